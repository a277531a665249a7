/*
 * Turns a picture's network address into a stored file's address through one shared cache, and
 * leaves the drawing to the frame.
 */
import { useEffect, useState } from 'react';

import { expoImageCache } from '@/common_widgets/image_widget/expo_image_cache';
import { ImageFrame, type ImageWidgetProps } from '@/common_widgets/image_widget/image_frame';
import { NetworkImageCache } from '@/common_widgets/image_widget/network_image_cache';
import { Get } from '@/helper/get';

export type { ImageFit, ImageWidgetProps } from '@/common_widgets/image_widget/image_frame';

function imageCache(): NetworkImageCache {
  // Built on first use and kept in Get, so widgets share its running downloads.
  if (!Get.isRegistered(NetworkImageCache)) Get.put(NetworkImageCache, expoImageCache());
  return Get.find(NetworkImageCache);
}

/** A picture from the network, downloaded once and kept on the device, over a local placeholder. */
export function ImageWidget({ url, ...frame }: ImageWidgetProps) {
  const [loaded, setLoaded] = useState<{ url: string; uri: string | undefined }>();
  useEffect(() => {
    if (!url) return;
    let live = true;
    void imageCache()
      .getFile(url)
      .catch(() => undefined)
      .then((uri) => {
        // An answer arriving after unmount or a change of address is dropped.
        if (live) setLoaded({ url, uri });
      });
    return () => {
      live = false;
    };
  }, [url]);
  // When the address changes from A to B, A's file is not drawn while B loads.
  return <ImageFrame {...frame} uri={loaded && loaded.url === url ? loaded.uri : undefined} />;
}
