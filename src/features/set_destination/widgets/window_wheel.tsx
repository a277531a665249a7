/*
 * Renders a vertical picker whose rows tilt as if on a cylinder and reports the index at its
 * centre. The scroll offset is the source of truth: onScroll copies it into a ref for settling,
 * into an Animated.Value for the tilt, and through centreIndex into the choice. The parent owns
 * selectedIndex, which comes back as a prop and drives the highlight, while a separate ref
 * remembers the last reported index so that repeated scroll events stay quiet.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { useMouseDragScroll } from '@/common_widgets/mouse_drag/mouse_drag_scroll';
import { useAppTheme } from '@/theme/use_theme';

export const wheelHeight = 220;
export const wheelItemHeight = 56;
const diameterRatio = 2.5;
const perspective = 0.003;
/**
 * 220 * 2.5 / 2 = 275, so a row one full wheel height from the centre is turned by 220 / 275 = 0.8
 * rad.
 */
const radius = (wheelHeight * diameterRatio) / 2;
/**
 * (220 - 56) / 2 = 82 of padding puts the middle of the first row at 82 + 28 = 110, half the
 * wheel, when the offset is 0. The last row can reach the centre the same way, and row i is
 * centred at offset i * 56.
 */
const edgePadding = (wheelHeight - wheelItemHeight) / 2;

/** The item at the centre of the wheel for a scroll offset. */
export function centreIndex(offset: number, count: number): number {
  // An offset of 100 gives 100 / 56 = 1.79, so index 2. Overscroll above the top clamps to 0 and
  // past the end to count - 1; a count of 0 gives -1.
  return Math.min(count - 1, Math.max(0, Math.round(offset / wheelItemHeight)));
}

/** A turning wheel of labels that snaps to whole items; the centre item is the chosen one. */
export function WindowWheel({
  labels,
  selectedIndex,
  onChange,
}: {
  /**
   * Labels also serve as React keys, so they must be distinct.
   */
  labels: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
}) {
  const view = useRef<ScrollView>(null);
  // The lazy initialiser keeps one Animated.Value for the life of the wheel, and starting it at
  // the selected row gives the first frame the right tilt before a scroll event arrives.
  const [scrollY] = useState(() => new Animated.Value(selectedIndex * wheelItemHeight));
  const centre = useRef(selectedIndex);

  useEffect(() => {
    // Reopening the step puts the wheel back where it was left.
    view.current?.scrollTo({ y: selectedIndex * wheelItemHeight, animated: false });
    // Only on mount: later moves come from the customer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Seeded with the starting position so that a settle before the first scroll event still aims at
  // the selected row.
  const offset = useRef(selectedIndex * wheelItemHeight);
  // The browser snaps nothing by itself: a drag or a wheel turn comes to rest on a whole item.
  useMouseDragScroll(view, {
    axis: 'y',
    onSettle: () => {
      const target = centreIndex(offset.current, labels.length) * wheelItemHeight;
      // Resting at 100 scrolls on to 112. A difference under one pixel counts as settled and
      // starts no further scroll.
      if (Math.abs(target - offset.current) >= 1) view.current?.scrollTo({ y: target, animated: true });
    },
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.current = y;
    scrollY.setValue(y);
    // The choice follows the centre while the wheel is still turning.
    const index = centreIndex(y, labels.length);
    // Scroll events come many times per row. Moving from 0 to 112 reports 1 once the offset
    // reaches 28 and 2 once it reaches 84, and nothing in between.
    if (index === centre.current) return;
    centre.current = index;
    onChange(index);
  };

  // Reports the tapped row at once instead of waiting for the scroll to arrive; a scroll event
  // that resolves to the index stored here is then not reported again.
  const tap = (index: number) => {
    view.current?.scrollTo({ y: index * wheelItemHeight, animated: true });
    if (index === centre.current) return;
    centre.current = index;
    onChange(index);
  };

  return (
    <View style={styles.frame}>
      <Animated.ScrollView
        ref={view}
        testID="schedule-window-wheel"
        showsVerticalScrollIndicator={false}
        snapToInterval={wheelItemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
      >
        {labels.map((label, i) => (
          <WheelItem
            key={label}
            index={i}
            label={label}
            selected={i === selectedIndex}
            scrollY={scrollY}
            onPress={() => tap(i)}
          />
        ))}
      </Animated.ScrollView>
    </View>
  );
}

function WheelItem({
  index,
  label,
  selected,
  scrollY,
  onPress,
}: {
  index: number;
  label: string;
  selected: boolean;
  scrollY: Animated.Value;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const look = useLook(selected);
  // The scroll offset at which this row is centred. Row 2 sits at 112, so at offset 0 it is turned
  // by -112 / 275, about -0.41 rad.
  const at = index * wheelItemHeight;
  const span = wheelHeight;
  // Items away from the centre turn away on the cylinder.
  const rotateX = scrollY.interpolate({
    inputRange: [at - span, at, at + span],
    outputRange: [`${-span / radius}rad`, '0rad', `${span / radius}rad`],
    extrapolate: 'clamp',
  });
  const background = look.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity('#000000', 4), theme.primaryColor],
  });
  const color = look.interpolate({ inputRange: [0, 1], outputRange: [theme.bodyMedium, '#FFFFFF'] });
  return (
    <Animated.View style={[styles.itemBox, { transform: [{ perspective: 1 / perspective }, { rotateX }] }]}>
      <Pressable
        testID={`schedule-window-${index}`}
        role="radio"
        aria-checked={selected}
        onPress={onPress}
        style={styles.pressable}
      >
        <Animated.View style={[styles.item, { backgroundColor: background }]}>
          <Animated.Text
            style={[
              styles.itemText,
              { color, fontFamily: theme.fontFamily, fontWeight: selected ? '600' : '400' },
            ]}
          >
            {label}
          </Animated.Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/** 0 → 1 as an item becomes the chosen one, over 180 ms. */
function useLook(selected: boolean): Animated.Value {
  // Starts at its final value, so a row that mounts already selected shows no fade.
  const [value] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The timing starts from the current value, so a row deselected halfway fades back from there.
    // Cleanup stops the old run before the next one takes over the same value.
    const animation = Animated.timing(value, {
      toValue: selected ? 1 : 0,
      duration: 180,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, value]);
  return value;
}

const styles = StyleSheet.create({
  frame: { height: wheelHeight },
  content: { paddingVertical: edgePadding },
  itemBox: { height: wheelItemHeight, justifyContent: 'center', paddingVertical: 4 },
  pressable: { flex: 1 },
  item: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginHorizontal: 24 },
  itemText: { fontSize: 14 },
});
