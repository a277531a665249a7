/*
 * Shows the booking credit of the held profile as a card, with an expiry line when the date can be
 * read. The widget watches the profile model itself, so a parent passes nothing but the layout
 * choice. creditExpiryText reports each failure as undefined, which drops the expiry line and
 * leaves the amount in place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { useController } from '@/helper/controller';
import { DateConverter, type DateContext } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { AppDarkTokens } from '@/theme/app_dark_tokens';

/** The expiry in local time as "MMM d, yyyy"; nothing when absent, empty or unreadable. */
export function creditExpiryText(expiresAt: string | undefined, ctx: DateContext = {}): string | undefined {
  // Text made of spaces alone counts as empty and never reaches the date parser.
  if (!expiresAt || expiresAt.trim() === '') return undefined;
  try {
    const date = DateConverter.isoStringToLocalDate(expiresAt.trim(), ctx);
    // "dd MMM yyyy" from the one formatter, read back into the card's order.
    const [day, month, year] = DateConverter.localDateTimeToDateAndMonthOnly(date, ctx).split(' ');
    // Number removes the leading zero of the day: "05 Mar 2025" splits into three parts and
    // becomes "Mar 5, 2025", which the card shows as "EXPIRES MAR 5, 2025".
    return `${month} ${Number(day)}, ${year}`;
  } catch {
    // A date that makes the converter throw must not break the drawing of the whole card.
    return undefined;
  }
}

/** The booking credit of the held profile, in fixed dollars; nothing while there is none above 0. */
export function StoreCreditCardWidget({ compact = false }: { compact?: boolean }) {
  const info = useController(ProfileController, (c) => c.profileModel?.data);
  const credit = info?.storeCredit ?? 0;
  // Written as "not above 0" rather than "0 or less", so that NaN hides the card too; NaN <= 0
  // would be false and let it through.
  if (!(credit > 0)) return null;
  const expiry = creditExpiryText(info?.storeCreditExpiresAt);
  return (
    <View testID="store-credit-card" style={[styles.card, compact ? styles.compact : null]}>
      <View style={styles.badge}>
        <MaterialIcons name="card-giftcard" size={20} color={AppDarkTokens.accent} />
      </View>
      <View style={styles.text}>
        <Text style={AppDarkTokens.mono(AppDarkTokens.secondaryGrey, 600, 10)}>BOOKING CREDIT</Text>
        <Text
          testID="store-credit-amount"
          style={AppDarkTokens.inter(AppDarkTokens.title, 22, { weight: 700 })}
        >
          {PriceConverter.fixedDollarPrice(credit)}
        </Text>
        {expiry ? (
          <Text testID="store-credit-expiry" style={AppDarkTokens.mono(AppDarkTokens.dimGrey, 500, 9)}>
            {`EXPIRES ${expiry.toUpperCase()}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * compact comes after card in the style list and so replaces its padding of 16 with 12 and its top
 * margin of 16 with 10. It also adds side margins of 16, which the normal card leaves to its
 * parent; the profile screen's scroll content already has that padding.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 14,
    backgroundColor: AppDarkTokens.surface,
    borderWidth: 1,
    borderColor: AppDarkTokens.hairline,
    marginTop: 16,
  },
  compact: { padding: 12, marginTop: 10, marginHorizontal: 16 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppDarkTokens.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
});
