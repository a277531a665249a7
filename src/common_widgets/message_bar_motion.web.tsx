import { useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { messageBarLook, type MessageBarProps } from '@/common_widgets/message_bar_look';
import { overlays } from '@/helper/overlay_controller';

// The phone's motions, computed by hand: a web chunk that used Animated (or PanResponder) beside
// the screens that do would move it into the common script that every start loads.

/** Runs `frame` each frame with the seconds since the call until it returns false; gives a stop. */
function animate(frame: (seconds: number) => boolean): () => void {
  // Timed from the call and read at each frame, as Animated does.
  const start = performance.now();
  let id = 0;
  const step = () => {
    if (frame((performance.now() - start) / 1000)) id = requestAnimationFrame(step);
  };
  id = requestAnimationFrame(step);
  return () => cancelAnimationFrame(id);
}

/** `Easing.out(Easing.circle)`. */
const outCircle = (t: number) => Math.sqrt(1 - (1 - t) * (1 - t));

/**
 * Animated.spring's default spring (tension 40, friction 7) from `from` to rest at 0, starting
 * still: the same closed form, so the bar settles as on the phone.
 */
function springToZero(from: number, onValue: (value: number) => void): () => void {
  const stiffness = (40 - 30) * 3.62 + 194;
  const damping = (7 - 8) * 3 + 25;
  const zeta = damping / (2 * Math.sqrt(stiffness));
  const omega0 = Math.sqrt(stiffness);
  const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
  const x0 = -from;
  return animate((t) => {
    const envelope = Math.exp(-zeta * omega0 * t);
    const position =
      -envelope * (((zeta * omega0 * x0) / omega1) * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t));
    const velocity =
      zeta *
        omega0 *
        envelope *
        ((Math.sin(omega1 * t) * (zeta * omega0 * x0)) / omega1 + x0 * Math.cos(omega1 * t)) -
      envelope * (Math.cos(omega1 * t) * (zeta * omega0 * x0) - omega1 * x0 * Math.sin(omega1 * t));
    const resting = Math.abs(velocity) <= 0.001 && Math.abs(position) <= 0.001;
    onValue(resting ? 0 : position);
    return !resting;
  });
}

// react-native-web hands every responder event the touch history PanResponder reads.
interface TouchHistory {
  touchBank: ({ startPageX: number; currentPageX: number } | undefined)[];
  indexOfSingleActiveTouch: number;
}

/** Where the touch (or mouse) is now, and where it went down. */
function touchOf(e: GestureResponderEvent): { startPageX: number; currentPageX: number } {
  const { touchBank, indexOfSingleActiveTouch } = (e as unknown as { touchHistory: TouchHistory })
    .touchHistory;
  return touchBank[indexOfSingleActiveTouch] ?? { startPageX: 0, currentPageX: 0 };
}

/** The bar sliding up from below; a plain message bar can be swiped away sideways. */
export function SlidingMessageBar({ snack, theme }: MessageBarProps) {
  const { width } = useWindowDimensions();
  const [slide, setSlide] = useState(0);
  const [drag, setDrag] = useState(0);
  const dragRef = useRef(0);
  const stopSpring = useRef<() => void>(() => {});
  const moveTo = (value: number) => {
    dragRef.current = value;
    setDrag(value);
  };

  // A new message starts from below, not dragged.
  const [shownId, setShownId] = useState(snack.id);
  if (shownId !== snack.id) {
    setShownId(snack.id);
    setSlide(0);
    setDrag(0);
  }
  useEffect(() => {
    stopSpring.current();
    dragRef.current = 0;
    return animate((t) => {
      const done = t >= 1;
      setSlide(done ? 1 : outCircle(t));
      return !done;
    });
  }, [snack.id]);
  useEffect(() => () => stopSpring.current(), []);

  // As PanResponder: the drag starts 8 points from where the touch went down and counts from there.
  const grantX = useRef(0);
  const dx = (e: GestureResponderEvent) => touchOf(e).currentPageX - grantX.current;
  const swipe = {
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const touch = touchOf(e);
      return Math.abs(touch.currentPageX - touch.startPageX) > 8;
    },
    onResponderGrant: (e: GestureResponderEvent) => {
      // A grab stops the bar where it is, as setting an Animated value does.
      stopSpring.current();
      grantX.current = touchOf(e).currentPageX;
    },
    onResponderMove: (e: GestureResponderEvent) => moveTo(dx(e)),
    onResponderRelease: (e: GestureResponderEvent) => {
      if (Math.abs(dx(e)) > 80) overlays.hideSnack();
      else stopSpring.current = springToZero(dragRef.current, moveTo);
    },
  };

  const translateY = 120 * (1 - slide);
  const look = messageBarLook(snack, theme, width);
  return (
    <View
      testID="message-bar"
      accessibilityRole="alert"
      {...(look.swipeable ? swipe : null)}
      style={[
        look.style,
        { transform: look.swipeable ? [{ translateY }, { translateX: drag }] : [{ translateY }] },
      ]}
    >
      {look.children}
    </View>
  );
}
