import { MaterialIcons, type MaterialIconProps } from '@/common_widgets/icons/material_icons';

// The offers' small pictures are drawn as icon glyphs, named by the asset paths the screens give.
const glyphs: Record<string, MaterialIconProps['name']> = {
  'assets/image/offer_icon.png': 'local-offer',
  'assets/image/discount_coupon_icon.png': 'confirmation-number',
  'assets/image/copyIcon.png': 'content-copy',
  'assets/image/coupon.png': 'card-giftcard',
  'assets/image/no_discount_icon.png': 'money-off',
  'assets/image/cross_icon.png': 'close',
};

export function OfferGlyph({
  asset,
  size,
  color,
  testID,
}: {
  asset: string;
  size: number;
  color: string;
  testID?: string;
}) {
  return <MaterialIcons testID={testID} name={glyphs[asset] ?? 'circle'} size={size} color={color} />;
}
