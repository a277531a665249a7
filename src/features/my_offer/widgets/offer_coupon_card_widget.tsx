/*
 * Draws one coupon as a ticket and lets the customer copy its code or apply it. The printed
 * details come from the `coupon` prop, while the button's state is read from CouponController by
 * position. Applying sends the id and that position to the controller; when the held entry's flags
 * change, the subscription redraws the button as a spinner, then as applied or apply again.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { CouponController } from '@/features/coupon/controllers/coupon_controller';
import type { Coupon } from '@/features/coupon/domain/models/coupon_model';
import {
  couponEndDate,
  couponMinimumLine,
  couponValueLine,
  showsCategoryIcon,
} from '@/features/my_offer/offer_rules';
import { copyCode } from '@/features/my_offer/widgets/copy_code';
import { CouponDetailsBottomSheet } from '@/features/my_offer/widgets/coupon_details_bottom_sheet';
import { OfferGlyph } from '@/features/my_offer/widgets/offer_glyph';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface OfferCouponCardWidgetProps {
  /** On the offers screen a tap on the card opens the rules sheet. */
  fromMyOffer: boolean;
  /**
   * Source of the texts, the image and the id sent on apply. Its own loading and applied flags are
   * not read here.
   */
  coupon: Coupon;
  /** The coupon's position in the held coupon list. */
  index: number;
  /** The colour behind the card, which its notches show. */
  notchColor?: string;
}

/** One coupon as a ticket: code and copy, value, minimum, validity and the apply button. */
export function OfferCouponCardWidget({
  fromMyOffer,
  coupon,
  index,
  notchColor,
}: OfferCouponCardWidgetProps) {
  const theme = useAppTheme();
  // The button follows the list held now, not the card's own copy.
  const { busy, applied } = useController(
    CouponController,
    (c) => {
      // Looked up by position alone, without comparing ids, so `index` must point to this same
      // coupon in the held list. With no list, or a position past its end, `held` is undefined and
      // the button shows its plain apply state.
      const held = c.couponModel?.data?.[index];
      // A new object on each call, hence the shallow comparison. When another coupon starts
      // loading, both flags here stay equal and this subscription asks for no redraw.
      return { busy: held?.isLoading ?? false, applied: held?.isApplied ?? false };
    },
    shallowEqual,
  );
  const text = { fontFamily: theme.fontFamily };
  // The notches are painted circles and not real holes, so their colour has to match whatever lies
  // behind the card. Without `notchColor` the theme's screen background is used.
  const notch = { backgroundColor: notchColor ?? theme.scaffoldBackgroundColor };

  let button;
  // Loading is tested before applied, so a coupon with both flags set shows the spinner.
  if (busy) {
    button = <ActivityIndicator testID="coupon-apply-busy" size="small" color={theme.primaryColor} />;
  } else if (applied) {
    button = <Text style={[styles.pillText, text, { color: theme.primaryColor }]}>{tr('applied')}</Text>;
  } else {
    button = <Text style={[styles.pillText, text, { color: '#FFFFFF' }]}>{tr('apply')}</Text>;
  }

  // The copy and apply buttons are nested in the card, and the innermost pressable takes the
  // touch, so using them does not also open the sheet. The pill's last style entry wins:
  // transparent while busy, otherwise a light tint when applied and the full primary colour when
  // not. The notches come last so that they are painted over the card.
  return (
    <Pressable
      testID={`coupon-card-${coupon.id ?? index}`}
      accessibilityLabel={`${tr('coupons')} ${coupon.couponCode ?? ''}`}
      // In the trip flow the card itself does nothing; its buttons still work.
      onPress={fromMyOffer ? () => Nav.bottomSheet(<CouponDetailsBottomSheet coupon={coupon} />) : undefined}
      style={[styles.card, { backgroundColor: theme.cardColor, shadowColor: theme.shadowColor }]}
    >
      <View style={styles.picture}>
        <ImageWidget url={coupon.categoryCouponImage ?? ''} width={65} height={80} radius={8} />
        {showsCategoryIcon(coupon) ? (
          <View testID="coupon-category-icon" style={styles.badge}>
            <OfferGlyph asset="assets/image/discount_coupon_icon.png" size={20} color={theme.primaryColor} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={[styles.small, text, { color: theme.bodyMedium }]}>Code: </Text>
          <Text style={[styles.code, text, { color: theme.bodyLarge }]}>{coupon.couponCode ?? ''}</Text>
          <Pressable
            testID="coupon-copy"
            accessibilityRole="button"
            accessibilityLabel={tr('copy')}
            hitSlop={8}
            onPress={() => void copyCode(coupon.couponCode)}
            style={styles.copy}
          >
            <OfferGlyph asset="assets/image/copyIcon.png" size={16} color={theme.primaryColor} />
          </Pressable>
        </View>
        <Text style={[styles.value, text, { color: theme.bodyLarge }]}>{couponValueLine(coupon)}</Text>
        <Text style={[styles.small, text, { color: theme.hintColor }]}>{couponMinimumLine(coupon)}</Text>
        <View style={styles.row}>
          <Text style={[styles.small, styles.grow, text, { color: theme.hintColor }]}>
            {`${tr('valid')}: ${couponEndDate(coupon.endDate)}`}
          </Text>
          <Pressable
            testID="coupon-apply"
            accessibilityRole="button"
            accessibilityLabel={applied ? tr('applied') : tr('apply')}
            aria-busy={busy}
            onPress={() => void Get.find(CouponController).customerAppliedCoupon(coupon.id ?? '', index)}
            style={[
              styles.pill,
              {
                backgroundColor: applied && !busy ? withOpacity(theme.primaryColor, 15) : theme.primaryColor,
              },
              busy ? { backgroundColor: 'transparent' } : null,
            ]}
          >
            {button}
          </Pressable>
        </View>
      </View>
      <View style={[styles.notch, styles.notchLeft, notch]} />
      <View style={[styles.notch, styles.notchRight, notch]} />
    </Pressable>
  );
}

/**
 * Each notch is a 16-wide circle moved 8 past the edge, and `overflow: 'hidden'` on the card cuts
 * off the outer half, leaving a half-round bite. The top margin of -8 centres it: on a card 104
 * high, 50% is 52 and the notch spans 44 to 60. The horizontal padding of 18 keeps the content
 * clear of the 8 that remain visible.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 18,
    overflow: 'hidden',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: 65, height: 80 },
  badge: {
    position: 'absolute',
    top: -4,
    left: -4,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 1,
  },
  body: { flex: 1, marginLeft: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  small: { fontSize: 12 },
  code: { fontSize: 13, fontWeight: '700' },
  copy: { marginLeft: 6, padding: 2 },
  value: { fontSize: 14, fontWeight: '600' },
  pill: {
    minWidth: 72,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, fontWeight: '600' },
  notch: { position: 'absolute', top: '50%', width: 16, height: 16, borderRadius: 8, marginTop: -8 },
  notchLeft: { left: -8 },
  notchRight: { right: -8 },
});
