import { MaterialIcons, type MaterialIconProps } from '@/common_widgets/icons/material_icons';

// The refund screens' small pictures are drawn as icon glyphs, named by the asset paths they give.
const glyphs: Record<string, MaterialIconProps['name']> = {
  'assets/image/pick_image_icon.png': 'add-photo-alternate',
  'assets/image/play_button_icon.png': 'play-circle-filled',
  'assets/image/cross_icon.png': 'close',
  'assets/image/gallery_image_icon.png': 'photo-library',
  'assets/image/camera_image_icon.png': 'photo-camera',
  'assets/image/gallery_video_icon.png': 'video-library',
  'assets/image/camera_video_icon.png': 'videocam',
  'assets/image/refund_request_send_success_icon.png': 'check-circle',
};

export function RefundGlyph({ asset, size, color }: { asset: string; size: number; color: string }) {
  return <MaterialIcons name={glyphs[asset] ?? 'circle'} size={size} color={color} />;
}
