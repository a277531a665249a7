/*
 * A stateless placeholder with a tinted disc, a glyph and two lines of text, coloured from the app
 * theme and so not tied to the dark frame of the offers screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { OfferGlyph } from '@/features/my_offer/widgets/offer_glyph';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The empty state of the map offer sheet's tabs; title and subtitle are translation keys. */
export function NoCouponWidget({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  // Both texts go through `tr` here, so callers pass keys and not text they have already
  // translated. The glyph and its disc derive from the same hint colour, which keeps them matched
  // in any theme.
  return (
    <View testID="no-coupon-widget" style={styles.box}>
      <View style={[styles.picture, { backgroundColor: withOpacity(theme.hintColor, 10) }]}>
        <OfferGlyph asset="assets/image/no_discount_icon.png" size={56} color={theme.hintColor} />
      </View>
      <Text style={[styles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
        {tr(title)}
      </Text>
      <Text style={[styles.subtitle, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
        {tr(subtitle)}
      </Text>
    </View>
  );
}

/**
 * The picture's radius of 50 is half its side; resizing it means changing all three numbers to
 * keep a circle.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  picture: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', marginTop: 12, textAlign: 'center' },
  subtitle: { fontSize: 13, fontWeight: '700', marginTop: 6, textAlign: 'center' },
});
