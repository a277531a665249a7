/*
 * Draws one wallet history entry: an icon, a translated title, a time stamp and a pill with the
 * amount. Two exported helpers turn the raw entry into display values before anything is drawn.
 * `transactionAmount` picks the figure and its side, and `entryTime` makes text of a stamp and
 * absorbs unreadable ones. Neither helper touches the theme, so other rows can use them without
 * the card.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { CustomDivider } from '@/common_widgets/screen_frame/custom_divider';
import type { Transaction } from '@/features/wallet/domain/models/transaction_model';
import { DateConverter } from '@/helper/date_converter';
import { isPositiveAmount } from '@/helper/money';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const earnIcon = require('../../../../assets/image/my_earn_icon.png');

/** A row's time stamp; empty when the entry has none or one that cannot be read. */
export function entryTime(createdAt: string | undefined, fallback?: string): string {
  // `??` passes over only null and undefined, so a stamp that is present but unreadable is never
  // replaced by the fallback; it ends as an empty text.
  const text = createdAt ?? fallback;
  if (text === undefined) return '';
  try {
    // The converter throws on text it cannot parse. Without the catch, one bad stamp would make
    // the whole row fail to render. No zone is passed, so the time is in the phone's zone.
    return DateConverter.isoStringToDateTimeString(text);
  } catch {
    return '';
  }
}

/** What a history row shows: the debit when there is one, else the credit, without a sign. */
export function transactionAmount(t: Pick<Transaction, 'debit' | 'credit'>): {
  amount: number;
  isDebit: boolean;
} {
  // The debit wins when both sides are positive: debit 10 with credit 5 gives 10 as a debit, while
  // 0 and 0 gives 0 as a credit.
  const isDebit = isPositiveAmount(t.debit);
  return { amount: isDebit ? t.debit : t.credit, isDebit };
}

/** One row of the wallet history. */
export function TransactionCard({ transaction }: { transaction: Transaction }) {
  const theme = useAppTheme();
  // `isDebit` sets both the pill's colour and its testID, so the two cannot disagree.
  const { amount, isDebit } = transactionAmount(transaction);
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID="transaction-card" style={styles.card}>
      <View style={styles.row}>
        <Image source={earnIcon} style={[styles.icon, { tintColor: theme.primaryColor }]} />
        <View style={styles.text}>
          <Text numberOfLines={1} style={[styles.title, font, { color: theme.bodyLarge }]}>
            {` ${transaction.attribute ? tr(transaction.attribute) : ''}`}
          </Text>
          <Text style={[styles.time, font, { color: theme.hintColor }]}>
            {entryTime(transaction.createdAt)}
          </Text>
        </View>
        <View
          testID={isDebit ? 'transaction-debit' : 'transaction-credit'}
          style={[
            styles.pill,
            { backgroundColor: withOpacity(isDebit ? theme.colorScheme.error : theme.primaryColor, 15) },
          ]}
        >
          <Text style={[styles.amount, font, { color: theme.bodyLarge }]}>
            {PriceConverter.convertPrice(amount)}
          </Text>
        </View>
      </View>
      <CustomDivider height={0.5} dashWidth={5} color={theme.hintColor} />
    </View>
  );
}

/**
 * `text` takes the width left between icon and pill, so a long title is cut to its single line
 * instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 25, height: 25 },
  text: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, fontWeight: '500' },
  time: { fontSize: 11, marginTop: 3 },
  pill: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  amount: { fontSize: 13, fontWeight: '600' },
});
