/*
 * Lays out one coupon as a scrolling sheet: code with a copy button, end date, value, description
 * and the rule box. Everything comes from the `coupon` prop, with no subscription, so the sheet
 * shows the object it was opened with. Dates, value and rules are turned into text by the offer
 * rules helpers.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OverlayCloseButton } from '@/common_widgets/dialogs/overlay_close_button';
import type { Coupon } from '@/features/coupon/domain/models/coupon_model';
import { couponEndDate, couponRules, couponValueText } from '@/features/my_offer/offer_rules';
import { copyCode } from '@/features/my_offer/widgets/copy_code';
import { OfferGlyph } from '@/features/my_offer/widgets/offer_glyph';
import { RuleBox } from '@/features/my_offer/widgets/rule_box';
import { heldSettings } from '@/helper/held_settings';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** Every rule of one coupon. */
export function CouponDetailsBottomSheet({ coupon }: { coupon: Coupon }) {
  const theme = useAppTheme();
  // Placed between the fixed style and the colour in each style array, so the font follows the
  // theme while sizes and weights stay in the sheet's styles.
  const text = { fontFamily: theme.fontFamily };
  // The close button sits outside the scroll view and stays reachable however long the rules are.
  // A missing code or description becomes empty text, and the currency falls back to '$' when no
  // settings are held or they have no symbol.
  return (
    <View testID="coupon-details-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <OverlayCloseButton testID="coupon-details-close" look="tinted" />
      <ScrollView contentContainerStyle={styles.content}>
        <OfferGlyph asset="assets/image/coupon.png" size={48} color={theme.primaryColor} />
        <View style={styles.row}>
          <Text style={[styles.code, text, { color: theme.bodyLarge }]}>{coupon.couponCode ?? ''}</Text>
          <Pressable
            testID="coupon-details-copy"
            accessibilityRole="button"
            accessibilityLabel={tr('copy')}
            hitSlop={8}
            onPress={() => void copyCode(coupon.couponCode)}
            style={styles.copy}
          >
            <OfferGlyph asset="assets/image/copyIcon.png" size={18} color={theme.primaryColor} />
          </Pressable>
        </View>
        <Text style={[styles.line, text, { color: theme.hintColor }]}>
          {`${tr('valid_until')} ${couponEndDate(coupon.endDate)}`}
        </Text>
        <Text style={[styles.value, text, { color: theme.bodyLarge }]}>
          {`${tr('get')} ${couponValueText(coupon)} ${tr('discount')}`}
        </Text>
        <Text style={[styles.line, text, { color: theme.bodyMedium }]}>{coupon.description ?? ''}</Text>
        <View style={styles.rules}>
          <RuleBox testID="coupon-rules" rules={couponRules(coupon, heldSettings()?.currencySymbol ?? '$')} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `maxHeight` caps the sheet at 85%, while a short coupon takes less. `alignSelf: 'stretch'` on
 * `rules` overrides the centring of `content`, giving the rule box the full width.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, maxHeight: '85%' },
  content: { alignItems: 'center', gap: 8, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { fontSize: 18, fontWeight: '700' },
  copy: { marginLeft: 8, padding: 2 },
  line: { fontSize: 13, textAlign: 'center' },
  value: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  rules: { alignSelf: 'stretch', marginTop: 8 },
});
