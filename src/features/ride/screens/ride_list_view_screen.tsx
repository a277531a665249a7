/*
 * Lists the customer's running requests from the ride controller, or an empty state when there are
 * none. It starts no load of its own: rows appear and change as the controller's running list
 * does, and each row's widget gets its whole request.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { NoDataWidgets } from '@/common_widgets/no_data/no_data_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideItemWidget } from '@/features/ride/widgets/ride_item_widget';
import { useController } from '@/helper/controller';

import type { TripDetails } from '@/features/ride/domain/models/trip_details';

/**
 * One shared array keeps the fallback the same object between selector runs; a fresh [] would look
 * like a new value to a comparison by reference.
 */
const none: TripDetails[] = [];

/** The customer's running service requests, as the home screen last loaded them. */
export function RideListViewScreen() {
  // A list not loaded yet and a loaded list without entries both end in the empty state.
  const requests = useController(RideController, (c) => c.runningRideList?.data ?? none);
  return (
    <BodyWidget
      appBar={<AppBarWidget title="ride_list_view" showBackButton />}
      body={
        <View testID="ride-list-view" style={styles.body}>
          {requests.length === 0 ? (
            <NoDataWidgets message="no_trip_found" />
          ) : (
            <FlatList
              data={requests}
              keyExtractor={(trip, index) => trip.id ?? `row-${index}`}
              renderItem={({ item }) => <RideItemWidget rideRequest={item} />}
              contentContainerStyle={styles.list}
            />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: 15 },
});
