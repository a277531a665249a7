import type { Image as ExpoImageComponent, ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type ImageComponent = typeof ExpoImageComponent;

let loaded: ImageComponent | undefined;
let loading: Promise<ImageComponent> | undefined;

// expo-image loads with the first picture drawn, not at start.
function loadImage(): Promise<ImageComponent> {
  loading ??= import('expo-image').then(
    (m) => (loaded = m.Image),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** expo-image's `Image`; until its module is there, an empty box of the same style. */
export function ExpoImage(props: ImageProps) {
  const [Image, setImage] = useState<ImageComponent | undefined>(() => loaded);
  useEffect(() => {
    if (Image) return;
    let live = true;
    loadImage().then(
      (component) => {
        if (live) setImage(() => component);
      },
      (e: unknown) => console.warn('[image] not loaded:', e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
    };
  }, [Image]);
  if (!Image) return <View testID={props.testID} style={props.style as StyleProp<ViewStyle>} />;
  return <Image {...props} />;
}
