import { View, type ViewStyle } from 'react-native';

import type { TintedPictureProps } from '@/common_widgets/tinted_picture/tinted_picture';
import { assetUrl } from '@/platform/assets/asset_url';

export type { TintedPictureProps } from '@/common_widgets/tinted_picture/tinted_picture';

function pictureUri(source: TintedPictureProps['source']): string | undefined {
  if (typeof source === 'number') return assetUrl(source);
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri;
}

/**
 * A one-colour pictogram drawn from a picture's shape. The web Image tints through an SVG filter and
 * a loader of its own per picture, seven elements in all; a colour masked by the picture draws the
 * same pixels with one, which a long list of rows notices.
 */
export function TintedPicture({ source, size, tintColor, testID }: TintedPictureProps) {
  const uri = pictureUri(source);
  const mask = uri ? `url("${uri}")` : 'none';
  const style = {
    width: size,
    height: size,
    backgroundColor: tintColor,
    maskImage: mask,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: mask,
    WebkitMaskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  } as ViewStyle;
  return <View testID={testID} style={style} />;
}
