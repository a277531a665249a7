import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { View } from 'react-native';

import type { materialGlyphs } from '@/common_widgets/icons/material_icon_set';
import { lateComponent } from '@/common_widgets/late_component';

export type MaterialIconName = keyof typeof materialGlyphs;
export type MaterialIconProps = IconProps<MaterialIconName>;

// The glyph map loads with the first icon drawn, not at start.
const icons = lateComponent<MaterialIconProps>(
  'icons',
  () => import('@/common_widgets/icons/material_icon_set').then((m) => m.MaterialIconSet),
  // An empty square of the icon's size (the set's own default is 12).
  ({ size = 12, testID }) => <View testID={testID} style={{ width: size, height: size }} />,
);

/**
 * A Material icon. Its glyph is a private-use character that a reader would read out as noise, so
 * it is hidden; a control drawn with an icon alone carries its own name.
 */
export function MaterialIcons(props: MaterialIconProps) {
  return <icons.Component aria-hidden {...props} />;
}
