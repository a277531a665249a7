/*
 * Wraps its children in a clipped box and lays a Pulse over them that fades between opacity 0 and
 * 0.7. The Pulse comes last so that it paints above the children, and it takes no touches.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pulse } from '@/common_widgets/looping/looping';

export const shimmerBase = '#EEEEEE';
export const shimmerHighlight = '#FAFAFA';

/** A loading placeholder: its shapes on the base grey, swept by the highlight. */
export function Shimmer({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.base, style]}>
      {children}
      <Pulse
        pointerEvents="none"
        property="opacity"
        from={0}
        to={0.7}
        durationMs={750}
        style={[StyleSheet.absoluteFill, styles.highlight]}
      />
    </View>
  );
}

/**
 * Clipping keeps the highlight inside rounded corners set through the caller's style.
 */
const styles = StyleSheet.create({
  base: { backgroundColor: shimmerBase, overflow: 'hidden' },
  highlight: { backgroundColor: shimmerHighlight },
});
