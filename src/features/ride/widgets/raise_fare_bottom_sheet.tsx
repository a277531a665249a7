/*
 * Lays out the sheet for raising the fare: a title bar, the route, a divider and the form. The
 * route texts come from the held request if there is one, otherwise from the booking being made.
 * The form gets the sheet's key and the ride flow.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { LocationController } from '@/features/location/controllers/location_controller';
import { TollTipWidget } from '@/features/parcel/widgets/toll_tip_widget';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { SheetKey } from '@/features/ride/widgets/finding_rider_widget';
import { RiseFare, RiseFareWidget } from '@/features/ride/widgets/rise_fare_widget';
import { RouteWidget } from '@/features/ride/widgets/route_widget';
import { coordinateText } from '@/helper/coordinate_text';
import { shallowEqual, useController } from '@/helper/controller';
import { useAppTheme } from '@/theme/use_theme';

/** The held request's route, or the booking's before a request exists. */
function useRouteTexts(): { distance: string; address: string } {
  // Read outside the selector below, which sees only RideController; that selector then uses the
  // value through its closure.
  const pickup = useController(LocationController, (c) => c.fromAddress?.address);
  // The selector builds a new object on each run, so `shallowEqual` is needed to treat equal texts
  // as no change. Distance and address switch source together, so a request's distance is not
  // paired with the booking's address.
  return useController(
    RideController,
    (c) =>
      c.tripDetails
        ? {
            distance: coordinateText(c.tripDetails.estimatedDistance),
            address: c.tripDetails.pickupAddress ?? '',
          }
        : { distance: c.estimatedDistance, address: pickup ?? '' },
    shallowEqual,
  );
}

/** The sheet of a search that found nobody: the route and the form that raises the fare. */
export function RaiseFareBottomSheet({ sheetKey }: { sheetKey: SheetKey }) {
  const theme = useAppTheme();
  const { distance, address } = useRouteTexts();
  return (
    <View testID="raise-fare-sheet" style={styles.column}>
      <TollTipWidget title="trip_details" showInsight />
      <View style={styles.route}>
        <RouteWidget distance={distance} pickupAddress={address} fromParcel={false} />
      </View>
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.primaryColor, 15) }]} />
      <RiseFareWidget sheetKey={sheetKey} flow={RiseFare.ride} />
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  route: { marginTop: 15 },
  divider: { height: 1, marginVertical: 10 },
  end: { height: 15 },
});
