import { Image, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { PriceConverter } from '@/helper/price_converter';
import { useAppTheme } from '@/theme/use_theme';

const farePriceIcon = require('../../../../assets/image/fare_price.png');

export interface PaymentItemInfoWidgetProps {
  title: string;
  amount: number;
  /** Passed by the request details; the row always shows the fare icon and reads neither flag. */
  icon?: string;
  isFromTripDetails?: boolean;
  discount?: boolean;
}

/** One payment line of a request: the fare icon, the title and the amount in a small chip. */
export function PaymentItemInfoWidget({ title, amount }: PaymentItemInfoWidgetProps) {
  const theme = useAppTheme();
  return (
    <View testID="payment-item-info" style={styles.row}>
      <Image
        source={farePriceIcon}
        style={[styles.icon, { tintColor: withOpacity(theme.bodyLarge, 70) }]}
        resizeMode="contain"
      />
      <Text style={[styles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>{title}</Text>
      <View style={[styles.chip, { backgroundColor: withOpacity(theme.primaryColor, 15) }]}>
        <Text
          style={[
            styles.amount,
            { color: theme.dark ? '#FFFFFF' : theme.primaryColor, fontFamily: theme.fontFamily },
          ]}
        >
          {PriceConverter.convertPrice(amount)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 15, height: 15 },
  title: { flex: 1, fontWeight: '500', fontSize: 14 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  amount: { fontSize: 13, fontWeight: '600' },
});
