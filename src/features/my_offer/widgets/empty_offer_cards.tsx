/*
 * Draws what each tab of the offers screen shows when it has no items. Both cards place the same
 * illustration above translated text and differ in its size, the glow and an extra label. The
 * picture is built from plain views positioned absolutely, with no image file, and it depends on
 * `size` alone, so memoising it spares redrawing when a card renders again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { tr } from '@/localization/translations';

const accent = AppDarkTokens.accent;

/** An empty list: a disc with three list bars, scattered diamonds and a badge with "!". */
export const EmptyIllustrationPainter = memo(function EmptyIllustrationPainter({ size }: { size: number }) {
  // Every measure is a share of the design size, so the picture keeps its proportions.
  const u = (share: number) => share * size;
  // Widths of the three bars, top to bottom, as shares of the size. Tops start at 0.32 and step by
  // 0.14, twice the bar height, so the gaps equal the bars. At size 130 the bars are 72.8, 57.2
  // and 41.6 wide, with tops at 41.6, 59.8 and 78.
  const bars = [0.56, 0.44, 0.32];
  // Each entry is left, top and side length. At size 130 the first gives a 7.8 square at 10.4,
  // 23.4. The style then turns it by 45 degrees around its centre, so its corners reach slightly
  // beyond that box.
  const diamonds: [number, number, number][] = [
    [0.08, 0.18, 0.06],
    [0.84, 0.12, 0.05],
    [0.9, 0.56, 0.04],
    [0.04, 0.7, 0.045],
  ];
  // Later siblings are painted over earlier ones, so the disc must come first and the badge last.
  // Corner radii are half the side, as with 0.4 for the 0.8 disc, which makes circles; change the
  // two together.
  return (
    <View testID="empty-illustration" style={{ width: size, height: size }}>
      <View
        style={[
          styles.disc,
          { left: u(0.1), top: u(0.1), width: u(0.8), height: u(0.8), borderRadius: u(0.4) },
        ]}
      />
      {bars.map((w, i) => (
        <View
          key={i}
          style={[
            styles.bar,
            { left: u(0.22), top: u(0.32 + i * 0.14), width: u(w), height: u(0.07), borderRadius: u(0.035) },
          ]}
        >
          <View
            style={[
              styles.barDot,
              { width: u(0.05), height: u(0.05), borderRadius: u(0.025), right: u(0.01) },
            ]}
          />
        </View>
      ))}
      {diamonds.map(([x, y, s], i) => (
        <View key={i} style={[styles.diamond, { left: u(x), top: u(y), width: u(s), height: u(s) }]} />
      ))}
      <View
        style={[
          styles.badge,
          { right: u(0.06), bottom: u(0.06), width: u(0.26), height: u(0.26), borderRadius: u(0.13) },
        ]}
      >
        <Text style={[styles.bang, { fontSize: u(0.16) }]}>!</Text>
      </View>
    </View>
  );
});

/** The coupons tab with nothing to show. */
export function EmptyCouponsCard() {
  return (
    <View testID="empty-coupons-card" style={styles.card}>
      <EmptyIllustrationPainter size={130} />
      <Text style={styles.title}>{tr('no_coupon_available')}</Text>
      <Text style={styles.subtitle}>{tr('sorry_there_is_no_coupon')}</Text>
    </View>
  );
}

/** The discounts tab with nothing to show. */
export function EmptyDiscountsHero() {
  // The illustration's 118 and the 130 of the `glow` style belong together: they leave a rim of 6
  // on each side. Changing one alone alters or hides the rim.
  return (
    <View testID="empty-discounts-hero" style={styles.card}>
      <View style={styles.glow}>
        <EmptyIllustrationPainter size={118} />
      </View>
      <Text style={styles.label}>EMPTY</Text>
      <Text style={styles.title}>{tr('no_discount_found')}</Text>
      <Text style={styles.subtitle}>{tr('sorry_there_is_no_discount')}</Text>
    </View>
  );
}

/**
 * `justifyContent` on `bar` centres the dot vertically, since the dot is given a right offset but
 * no top. `borderRadius: 65` is half of the glow's side and makes it round.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppDarkTokens.hairline,
    backgroundColor: AppDarkTokens.surface,
    paddingVertical: 28,
    paddingHorizontal: 20,
    gap: 8,
  },
  glow: {
    width: 130,
    height: 130,
    borderRadius: 65,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppDarkTokens.accentTint,
  },
  disc: { position: 'absolute', backgroundColor: AppDarkTokens.surfaceRaised },
  bar: { position: 'absolute', backgroundColor: '#FFFFFF1F', justifyContent: 'center' },
  barDot: { position: 'absolute', backgroundColor: accent },
  diamond: { position: 'absolute', backgroundColor: accent, transform: [{ rotate: '45deg' }], opacity: 0.7 },
  badge: {
    position: 'absolute',
    backgroundColor: AppDarkTokens.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bang: { color: AppDarkTokens.background, fontWeight: '800' },
  label: { ...AppDarkTokens.mono(AppDarkTokens.secondaryGrey, 500, 11, { letter: 0.3 }), marginTop: 6 },
  title: { ...AppDarkTokens.inter(AppDarkTokens.title, 17, { weight: 600 }), textAlign: 'center' },
  subtitle: { ...AppDarkTokens.inter(AppDarkTokens.secondaryGrey, 13), textAlign: 'center' },
});
