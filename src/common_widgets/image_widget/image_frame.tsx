import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { assetImage, defaultPlaceholder } from '@/common_widgets/asset_images';
import { ExpoImage } from '@/common_widgets/image_widget/expo_image';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth';

/** One side fitted exactly shows the whole picture in the common case, as contain does. */
export function contentFit(fit: ImageFit): ImageContentFit {
  return fit === 'fitHeight' || fit === 'fitWidth' ? 'contain' : fit;
}

export interface ImageWidgetProps {
  /** The picture's address; an empty or missing one shows the placeholder. */
  url?: string | null;
  height?: number;
  width?: number;
  fit?: ImageFit;
  /** Asset path of the local picture shown while loading and on failure. */
  placeholder?: string;
  radius?: number;
  /** What the picture shows, for a reader; without one it is decoration and left unread. */
  description?: string;
  testID?: string;
}

/** Draws the picture at `uri`, or the placeholder while there is none or it fails to draw. */
export function ImageFrame({
  uri,
  height,
  width,
  fit = 'cover',
  placeholder = defaultPlaceholder,
  radius = 0,
  description,
  testID = 'image-widget',
}: Omit<ImageWidgetProps, 'url'> & { uri: string | undefined }) {
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const box = { width, height };
  const showPicture = uri !== undefined && failedUri !== uri;
  return (
    <View testID={testID} style={[box, { borderRadius: radius, overflow: 'hidden' }]}>
      {showPicture ? (
        <ExpoImage
          testID={`${testID}-picture`}
          source={{ uri }}
          accessibilityLabel={description ?? ''}
          style={box}
          contentFit={contentFit(fit)}
          cachePolicy="memory"
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <ExpoImage
          testID={`${testID}-placeholder`}
          source={assetImage(placeholder) ?? assetImage(defaultPlaceholder)}
          accessibilityLabel={description ?? ''}
          style={box}
          contentFit={contentFit(fit)}
        />
      )}
    </View>
  );
}
