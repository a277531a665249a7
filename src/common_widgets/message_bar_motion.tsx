/*
 * Two animated values move the bar: `slide` brings it up from below and `drag` follows a sideways
 * finger. A new snack id resets both and starts the slide; letting go either hides the snack
 * through the overlay controller or springs the bar back.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, useWindowDimensions } from 'react-native';

import { messageBarLook, type MessageBarProps } from '@/common_widgets/message_bar_look';
import { overlays } from '@/helper/overlay_controller';

/** The bar sliding up from below; a plain message bar can be swiped away sideways. */
export function SlidingMessageBar({ snack, theme }: MessageBarProps) {
  const { width } = useWindowDimensions();
  // The lazy initialisers keep one value per mounted bar, so the `drag` captured by the responder
  // stays the one the style reads.
  const slide = useState(() => new Animated.Value(0))[0];
  const drag = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    slide.setValue(0);
    drag.setValue(0);
    Animated.timing(slide, {
      toValue: 1,
      duration: 1000,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start();
  }, [snack.id, slide, drag]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8,
      onPanResponderMove: Animated.event([null, { dx: drag }], { useNativeDriver: false }),
      // Distance alone decides, in both directions: 80 points springs back, 81 hides.
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) > 80) overlays.hideSnack();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  // At 0 the bar is 120 points below its place, at 0.5 it is 60 below, at 1 it is in place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [120, 0] });
  const look = messageBarLook(snack, theme, width);
  return (
    <Animated.View
      testID="message-bar"
      accessibilityRole="alert"
      {...(look.swipeable ? pan.panHandlers : null)}
      style={[
        look.style,
        { transform: look.swipeable ? [{ translateY }, { translateX: drag }] : [{ translateY }] },
      ]}
    >
      {look.children}
    </Animated.View>
  );
}
