/*
 * Shows the parcel list held by the ParcelController, or a "no_trip_found" message when it is
 * empty. The screen starts no request of its own; it subscribes to the controller and shows
 * whatever list is there.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { NoDataWidget } from '@/common_widgets/no_data/no_data_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelItem } from '@/features/parcel/widgets/parcel_item';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { useController } from '@/helper/controller';
import { useScreenParams } from '@/navigation/screen_route';

/**
 * One shared array, so the selector below returns the same reference each time there is no data. A
 * literal [] there would be a new array on each run, which a comparison by reference takes for a
 * change.
 */
const none: TripDetails[] = [];

/** The customer's running parcels, as the home screen, a returned parcel or a push message last loaded them. */
export function ParcelListViewScreen() {
  const { title } = useScreenParams<'ParcelListViewScreen'>();
  // A missing model and a model without data both become the empty list, so a list not loaded yet
  // looks the same as one with no parcels.
  const parcels = useController(ParcelController, (c) => c.parcelListModel?.data ?? none);
  return (
    <BodyWidget
      appBar={<AppBarWidget title={title} showBackButton />}
      body={
        <View testID="parcel-list-view" style={styles.body}>
          {parcels.length === 0 ? (
            <NoDataWidget message="no_trip_found" />
          ) : (
            <FlatList
              data={parcels}
              keyExtractor={(trip, index) => trip.id ?? `row-${index}`}
              renderItem={({ item, index }) => <ParcelItem tripDetails={item} index={index} />}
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
