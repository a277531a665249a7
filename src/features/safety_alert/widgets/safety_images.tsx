/*
 * Turns an asset path into a picture: the cross is a real image file, the round call button is a
 * glyph on a coloured disc, and other paths are looked up in a table of icon glyphs.
 */
import type { ComponentProps } from 'react';
import { Image, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';

const crossIcon = require('../../../../assets/image/cross_icon.png');

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

// The safety pictures are drawn as icon glyphs, named by the asset paths the sheet gives.
const glyphs: Record<string, Glyph> = {
  'assets/image/safety_shield_icon1.png': 'shield',
  'assets/image/safety_shield_icon3.png': 'health-and-safety',
  'assets/image/customer_call.png': 'call',
  'assets/image/circular_call_icon.png': 'call',
};

/** One of the sheet's pictures at `size` points. */
export function SafetyImage({ image, size, color }: { image: string; size: number; color: string }) {
  // The cross keeps the colours of its file; `color` has no effect on it.
  if (image === 'assets/image/cross_icon.png') {
    return <Image source={crossIcon} style={{ width: size, height: size }} resizeMode="contain" />;
  }
  // Here `color` fills the disc and the glyph is white. At size 40 the radius is 20 and the glyph
  // 22.
  if (image === 'assets/image/circular_call_icon.png') {
    return (
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcons name="call" size={size * 0.55} color="#FFFFFF" />
      </View>
    );
  }
  // A path without an entry is drawn as a plain circle instead of failing.
  return <MaterialIcons name={glyphs[image] ?? 'circle'} size={size} color={color} />;
}
