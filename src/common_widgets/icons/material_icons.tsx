import type MaterialIconSet from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { lateComponent } from '@/common_widgets/late_component';

export type MaterialIconProps = ComponentProps<typeof MaterialIconSet>;

// The glyph map loads with the first icon drawn, not at start.
const icons = lateComponent<MaterialIconProps>(
  'icons',
  () => import('@expo/vector-icons/MaterialIcons').then((m) => m.default),
  // An empty square of the icon's size (the set's own default is 12).
  ({ size = 12, testID }) => <View testID={testID} style={{ width: size, height: size }} />,
);

/** A Material icon. */
export const MaterialIcons = icons.Component;
