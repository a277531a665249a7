import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RideController } from '@/features/ride/controllers/ride_controller';
import type { Bidding } from '@/features/ride/domain/models/bidding_model';
import { useController } from '@/helper/controller';
import { PriceConverter } from '@/helper/price_converter';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The bids on a request, one row each; nothing without bids. As a floating dialog the list sits
 * 100 lower; inside the bid list screen it starts at the top.
 */
export function DriverRideRequestDialog({
  tripId,
  fromBiddingList,
}: {
  tripId: string;
  fromBiddingList: boolean;
}) {
  const bids = useController(RideController, (c) => c.bids);
  if (bids.length === 0) return <View />;
  return (
    <View style={{ paddingTop: fromBiddingList ? 0 : 100 }}>
      <ScrollView testID={`bids-${tripId}`} style={styles.list}>
        {bids.map((bid, index) => (
          <BidRow key={bid.id ?? index} bid={bid} />
        ))}
      </ScrollView>
    </View>
  );
}

// The full bid card (photo, rating, decline) takes this row's place.
function BidRow({ bid }: { bid: Bidding }) {
  const theme = useAppTheme();
  const name = [bid.driver?.firstName, bid.driver?.lastName].filter(Boolean).join(' ');
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  return (
    <View testID={`bid-${bid.id ?? ''}`} style={[styles.row, { backgroundColor: theme.cardColor }]}>
      <Text style={[styles.name, text]}>{name}</Text>
      <Text style={[styles.fare, text]}>{PriceConverter.convertPrice(bid.bidFare)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: 15, backgroundColor: 'transparent' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
  },
  name: { fontSize: 16, fontWeight: '500' },
  fare: { fontSize: 16, fontWeight: '500' },
});
