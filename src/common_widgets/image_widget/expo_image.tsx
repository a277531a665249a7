import type { ImageProps } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lateComponent } from '@/common_widgets/late_component';

// expo-image loads with the first picture drawn, not at start.
const image = lateComponent<ImageProps>(
  'image',
  () => import('expo-image').then((m) => m.Image),
  ({ testID, style }) => <View testID={testID} style={style as StyleProp<ViewStyle>} />,
);

/** expo-image's `Image`; an empty box of the same style until its module is there. */
export const ExpoImage = image.Component;
