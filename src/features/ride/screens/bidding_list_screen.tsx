/*
 * Shows the bids on one request, or an empty state when the ride controller holds none. The
 * request's id comes from the route and goes on to the bid list widget, while the controller's
 * bids decide which of the two bodies appears.
 */
import { StyleSheet, View } from 'react-native';

import { NoDataWidget } from '@/common_widgets/no_data/no_data_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { DriverRideRequestDialog } from '@/features/parcel/widgets/driver_ride_request_dialog';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { useController } from '@/helper/controller';
import { useScreenParams } from '@/navigation/screen_route';

export interface BiddingListParams {
  tripId: string;
  /** The list fills the screen; the bid card opens this screen with true. */
  fromBiddingList: boolean;
}

/** Every bid on one request; the empty state once the last one is declined. */
export function BiddingListScreen() {
  // Opened without parameters, both values are undefined; the body then falls back to an empty id
  // and a full-screen list.
  const { tripId, fromBiddingList }: Partial<BiddingListParams> =
    useScreenParams<'BiddingListScreen'>() ?? {};
  // Selects a boolean, not the list: going from two bids to one leaves it true, and removing the
  // last one flips it to false.
  const hasBids = useController(RideController, (c) => c.bids.length > 0);
  return (
    <BodyWidget
      appBar={<AppBarWidget title="bidding_list" showBackButton />}
      body={
        <View testID="bidding-list" style={styles.body}>
          {hasBids ? (
            <DriverRideRequestDialog tripId={tripId ?? ''} fromBiddingList={fromBiddingList ?? true} />
          ) : (
            <NoDataWidget message="no_bid_request_found" />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1, padding: 15 } });
