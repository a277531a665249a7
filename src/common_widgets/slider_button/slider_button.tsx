import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  collapseMs,
  isAcceptedSwipe,
  knobLaneWidth,
  knobTravel,
  sliderTrackColor,
  slideOutMs,
} from '@/common_widgets/slider_button/slider_button_logic';
import { useAppTheme } from '@/theme/use_theme';

export interface SliderButtonProps {
  /** Runs once per accepted swipe. */
  action: () => void;
  height: number;
  /** Wider than the space available: narrowed to it. */
  width: number;
  radius: number;
  buttonSize: number;
  /** Track colour in the light theme. */
  backgroundColor: string;
  label: ReactNode;
  /** The button's name for readers: the label's text. */
  accessibilityLabel: string;
  /** The knob's content. */
  icon: ReactNode;
  /** Fraction of the knob lane the knob must pass. */
  dismissThresholds: number;
  isLtr: boolean;
  testID?: string;
}

/** Swipe-to-confirm: the customer drags the knob past the threshold to run `action`. */
export function SliderButton(props: SliderButtonProps) {
  const theme = useAppTheme();
  const { height, width, radius, label } = props;
  const [trackWidth, setTrackWidth] = useState(width);
  // Each accepted swipe flips it, which builds a fresh knob lane.
  const [flag, setFlag] = useState(true);
  const lane = useRef<KnobGesture | null>(null);
  // A keyboard or a reader confirms as a finger does: the same slide-out, then the action.
  const activate = () => lane.current?.confirm();
  const keys: KeyHandlers = {
    onKeyDown: (e) => keyDown(e, activate),
    onKeyUp: (e) => keyUp(e, activate),
  };

  return (
    <View
      testID={props.testID ?? 'slider-button'}
      accessible
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityActions={activateActions}
      onAccessibilityAction={(e: AccessibilityActionEvent) => {
        if (e.nativeEvent.actionName === 'activate') activate();
      }}
      {...keys}
      onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}
      style={[
        styles.track,
        {
          width,
          height,
          borderRadius: radius,
          backgroundColor: sliderTrackColor(theme.dark, props.backgroundColor),
        },
      ]}
    >
      <View style={[StyleSheet.absoluteFill, styles.label]} pointerEvents="none">
        {label}
      </View>
      <KnobLane
        key={String(flag)}
        {...props}
        gestureRef={lane}
        laneWidth={knobLaneWidth(trackWidth, height)}
        onSwiped={() => {
          setFlag((f) => !f);
          props.action();
        }}
      />
    </View>
  );
}

const activateActions = [{ name: 'activate' }] as const;

interface KeyPress {
  key: string;
  repeat?: boolean;
}

/** Enter and Space as a web button takes them; spread, as the view's types lack the key props. */
interface KeyHandlers {
  onKeyDown: (e: NativeSyntheticEvent<KeyPress>) => void;
  onKeyUp: (e: NativeSyntheticEvent<KeyPress>) => void;
}

function keyDown(e: NativeSyntheticEvent<KeyPress>, activate: () => void): void {
  const { key, repeat } = e.nativeEvent;
  if (key !== 'Enter' && key !== ' ') return;
  // Space would scroll the sheet; it confirms on release, as a button does.
  e.preventDefault();
  if (key === 'Enter' && !repeat) activate();
}

function keyUp(e: NativeSyntheticEvent<KeyPress>, activate: () => void): void {
  if (e.nativeEvent.key === ' ') activate();
}

type LaneProps = SliderButtonProps & {
  laneWidth: number;
  onSwiped: () => void;
  /** Set to the current knob's gesture, which a keyboard or reader confirms through. */
  gestureRef: RefObject<KnobGesture | null>;
};
type GestureConfig = Pick<LaneProps, 'laneWidth' | 'isLtr' | 'dismissThresholds' | 'onSwiped'>;

/** The knob's drag: follows the finger towards the end, then slides out and collapses, or springs back. */
class KnobGesture {
  readonly travel = new Animated.Value(0);
  readonly size = new Animated.Value(1);
  private busy = false;

  constructor(private config: GestureConfig) {}

  configure(config: GestureConfig): void {
    this.config = config;
  }

  private get direction(): number {
    return this.config.isLtr ? 1 : -1;
  }

  readonly panHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => !this.busy,
    onMoveShouldSetPanResponder: () => !this.busy,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.travel.stopAnimation(),
    onPanResponderMove: (_, g) => {
      this.travel.setValue(this.direction * knobTravel(g.dx, this.config.laneWidth, this.config.isLtr));
    },
    onPanResponderRelease: (_, g) => {
      const { laneWidth, isLtr, dismissThresholds } = this.config;
      if (isAcceptedSwipe({ dx: g.dx, vx: g.vx * 1000, laneWidth, threshold: dismissThresholds, isLtr })) {
        this.slideOut();
      } else {
        this.springBack();
      }
    },
    onPanResponderTerminate: () => this.springBack(),
  }).panHandlers;

  /** Confirms without a drag; ignored while a swipe is already sliding out. */
  confirm(): void {
    if (!this.busy) this.slideOut();
  }

  private slideOut(): void {
    this.busy = true;
    Animated.sequence([
      Animated.timing(this.travel, {
        toValue: this.direction * this.config.laneWidth,
        duration: slideOutMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(this.size, {
        toValue: 0,
        duration: collapseMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start(({ finished }) => {
      if (finished) this.config.onSwiped();
    });
  }

  private springBack(): void {
    Animated.timing(this.travel, { toValue: 0, duration: slideOutMs, useNativeDriver: false }).start();
  }
}

function KnobLane({
  laneWidth,
  height,
  radius,
  buttonSize,
  icon,
  isLtr,
  dismissThresholds,
  onSwiped,
  gestureRef,
}: LaneProps) {
  const [gesture] = useState(() => new KnobGesture({ laneWidth, isLtr, dismissThresholds, onSwiped }));
  useLayoutEffect(() => {
    gesture.configure({ laneWidth, isLtr, dismissThresholds, onSwiped });
    gestureRef.current = gesture;
  });

  return (
    <Animated.View
      testID="slider-button-lane"
      {...gesture.panHandlers}
      style={[
        styles.lane,
        {
          width: laneWidth,
          height: gesture.size.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
          marginLeft: (height - buttonSize) / 2,
          alignItems: isLtr ? 'flex-start' : 'flex-end',
          transform: [{ translateX: gesture.travel }],
        },
      ]}
    >
      <View
        testID="slider-button-knob"
        style={[styles.knob, { width: buttonSize, height: buttonSize, borderRadius: radius }]}
      >
        {icon}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { maxWidth: '100%', overflow: 'hidden', justifyContent: 'center' },
  label: { alignItems: 'center', justifyContent: 'center' },
  lane: { justifyContent: 'center', overflow: 'hidden' },
  knob: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
