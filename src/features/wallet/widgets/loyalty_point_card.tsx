/*
 * Draws one entry of the point history as a picture, a title with its time, and a signed number of
 * points, closed by a divider. It keeps no state: the entry and the theme decide everything shown.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomDivider } from '@/common_widgets/screen_frame/custom_divider';
import type { Points } from '@/features/wallet/domain/models/loyalty_point_model';
import { entryTime } from '@/features/wallet/widgets/transaction_card';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const moneyTime = require('../../../../assets/image/money_time.png');

/** The time shown for a point entry without its own. */
export const pointEntryFallbackTime = '2023-05-17T06:17:49.000000Z';

/** One row of the point history: points taken in the error colour, points earned in the primary. */
export function LoyaltyPointCard({ points }: { points: Points }) {
  const theme = useAppTheme();
  // Only the exact text `debit` counts as points taken; any other type, or none, is shown as
  // earned. An entry of 40 points reads `-40` for a debit and `+40` otherwise.
  const isDebit = points.type === 'debit';
  const font = { fontFamily: theme.fontFamily };
  // The entry's `model` serves as a translation key for the title. Without one the title is a
  // single space, so no missing key is looked up.
  return (
    <View testID="loyalty-point-card" style={styles.card}>
      <View style={styles.row}>
        <Image source={moneyTime} style={[styles.icon, { tintColor: theme.primaryColor }]} />
        <View style={styles.text}>
          <Text numberOfLines={1} style={[styles.title, font, { color: theme.bodyLarge }]}>
            {` ${points.model ? tr(points.model) : ''}`}
          </Text>
          <Text style={[styles.time, font, { color: theme.hintColor }]}>
            {entryTime(points.createdAt, pointEntryFallbackTime)}
          </Text>
        </View>
        <Text
          style={[styles.points, font, { color: isDebit ? theme.colorScheme.error : theme.primaryColor }]}
        >
          {`${isDebit ? '-' : '+'}${points.points}`}
        </Text>
      </View>
      <CustomDivider height={0.5} dashWidth={5} color={theme.hintColor} />
    </View>
  );
}

/**
 * `text` takes the width left between the picture and the points, so a long title is cut to one
 * line there instead of pushing the points out.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 25, height: 25 },
  text: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, fontWeight: '500' },
  time: { fontSize: 11, marginTop: 3 },
  points: { fontSize: 15, fontWeight: '700' },
});
