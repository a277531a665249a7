import { ImageFrame, type ImageWidgetProps } from '@/common_widgets/image_widget/image_frame';
import { isNetworkAddress } from '@/common_widgets/image_widget/network_image_cache';

export type { ImageFit, ImageWidgetProps } from '@/common_widgets/image_widget/image_frame';

/** On the web the browser's own cache keeps the pictures. */
export function ImageWidget({ url, ...frame }: ImageWidgetProps) {
  return <ImageFrame {...frame} uri={isNetworkAddress(url) ? url : undefined} />;
}
