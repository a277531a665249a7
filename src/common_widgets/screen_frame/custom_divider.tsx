/*
 * Fills the measured width with small blocks: layout reports the width, the state change renders
 * again, and the frame rules turn width and dash size into a count.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { dashCount } from '@/common_widgets/screen_frame/frame_rules';

export interface CustomDividerProps {
  height?: number;
  dashWidth?: number;
  color: string;
  axis?: 'horizontal' | 'vertical';
}

/** A dashed line; the dash count follows the width it is given, for either direction. */
export function CustomDivider({ height = 1, dashWidth = 5, color, axis = 'horizontal' }: CustomDividerProps) {
  // Stays 0 until the first layout, so the final number of dashes appears only with the render
  // after it.
  const [width, setWidth] = useState(0);
  const count = dashCount(width, dashWidth);
  // Only the stacking direction changes; a dash keeps its dashWidth by height.
  const vertical = axis === 'vertical';
  return (
    <View
      testID="custom-divider"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: 'space-between',
        ...(vertical ? { flex: 1 } : null),
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID="custom-divider-dash"
          style={{ width: dashWidth, height, backgroundColor: color }}
        />
      ))}
    </View>
  );
}
