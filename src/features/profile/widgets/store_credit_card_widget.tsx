import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { useController } from '@/helper/controller';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { AppDarkTokens } from '@/theme/app_dark_tokens';

/** The expiry as the card shows it; the text unchanged when it is not a plain date or date-time. */
export function creditExpiryText(expiresAt: string | undefined): string | undefined {
  if (!expiresAt) return undefined;
  try {
    return /^\d{4}-\d{1,2}-\d{1,2}$/.test(expiresAt.trim())
      ? DateConverter.stringToLocalDateOnly(expiresAt)
      : DateConverter.isoDateTimeStringToDateOnly(expiresAt);
  } catch {
    return expiresAt;
  }
}

/** The booking credit of the held profile; nothing while there is none above 0. */
export function StoreCreditCardWidget({ compact = false }: { compact?: boolean }) {
  const info = useController(ProfileController).profileModel?.data;
  const credit = info?.storeCredit;
  if (credit === undefined || !(credit > 0)) return null;
  const expiry = creditExpiryText(info?.storeCreditExpiresAt);
  return (
    <View testID="store-credit-card" style={[styles.card, compact ? styles.compact : null]}>
      <MaterialIcons name="card-giftcard" size={compact ? 20 : 26} color={AppDarkTokens.accent} />
      <View style={styles.text}>
        <Text style={AppDarkTokens.mono(AppDarkTokens.secondaryGrey, 600, 10)}>BOOKING CREDIT</Text>
        <Text style={AppDarkTokens.inter(AppDarkTokens.title, compact ? 16 : 20, { weight: 700 })}>
          {PriceConverter.convertPrice(credit)}
        </Text>
        {expiry ? (
          <Text style={AppDarkTokens.inter(AppDarkTokens.dimGrey, 12)}>{`Expires ${expiry}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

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
  compact: { padding: 10, marginTop: 8 },
  text: { flex: 1 },
});
