import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RideController } from '@/features/ride/controllers/ride_controller';
import { RiderDetailsWidget } from '@/features/ride/widgets/rider_details_widget';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';

export interface DriverRideRequestDialogProps {
  /** True inside the bid list screen; false as the floating dialog, which sits 100 lower. */
  fromBiddingList: boolean;
  tripId: string;
}

/** The bids on a request, one card each in the controller's order; nothing without bids. */
export function DriverRideRequestDialog({ tripId, fromBiddingList }: DriverRideRequestDialogProps) {
  const bids = useController(RideController, (c) => c.bids);
  // The cards' distance is the request's remaining route: loaded for this request as they show.
  useEffect(() => {
    if (tripId !== '') void Get.find(RideController).remainingDistance(tripId, { silent: true });
  }, [tripId]);
  if (bids.length === 0) return <View testID="no-bids" />;
  return (
    <View style={[styles.outer, { paddingTop: fromBiddingList ? 0 : 100 }]}>
      <ScrollView testID={`bids-${tripId}`} style={styles.list} contentContainerStyle={styles.content}>
        {bids.map((bid, index) => (
          <RiderDetailsWidget
            key={bid.id ?? `bid-at-${index}`}
            bid={bid}
            tripId={tripId}
            inDialog={!fromBiddingList}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched: the centring dialog host would otherwise size it to its cards' widest button.
  outer: { flexShrink: 1, alignSelf: 'stretch' },
  list: { flexGrow: 0, borderRadius: 15, backgroundColor: 'transparent' },
  content: { flexGrow: 0 },
});
