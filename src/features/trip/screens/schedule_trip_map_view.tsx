/*
 * Shows one scheduled request on a map, under a sheet with its route and either a waiting note or
 * the rider details. The request arrives whole in the route's parameters, so the screen loads
 * nothing itself. The camera's start comes from the location controller, and the route line is
 * asked of the map controller only once the map has been created.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { ExpandableBottomSheet } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import type { CameraPosition } from '@/common_widgets/map/types';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { RequestMapView } from '@/features/map/widgets/request_map_view';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { ActivityScreenRiderDetails, TripRouteWidget } from '@/features/trip/widgets/trip_body_widgets';
import { intermediateStops } from '@/features/trip/widgets/trip_view_rules';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface ScheduleTripMapViewParams {
  trip: TripDetails;
}

/** A scheduled request still waiting for its visit, on the live map state, under a small sheet. */
export function ScheduleTripMapView() {
  // The request's status picks the lower part of the sheet: `pending` shows the waiting text, and
  // every other value, an unset one included, shows the rider details. A missing pickup address
  // becomes an empty text, because only the address is given a fallback before it reaches the
  // route widget.
  const { trip } = useScreenParams<'ScheduleTripMapView'>();
  const theme = useAppTheme();
  // Splits the intermediate addresses into the two separate stops that the route widget takes as
  // its own props.
  const stops = intermediateStops(trip.intermediateAddresses);
  // The function form reads the position once, on the first render. Later renders hand the map the
  // same camera object, so a location that changes meanwhile does not alter the starting view.
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: Get.find(LocationController).initialPosition,
    zoom: 16,
    bearing: 0,
    tilt: 0,
  }));
  // Shared by the title and the waiting note. It sets colour and font only, so the sizes from the
  // style sheet still hold where the two are combined.
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  return (
    <View testID="schedule-trip-map" style={styles.page}>
      <BodyWidget
        appBar={
          <AppBarWidget
            title={`${tr('trip')} #${trip.refId}`}
            showBackButton
            centerTitle
            onBackPressed={() => Nav.pop()}
          />
        }
        body={
          <ExpandableBottomSheet
            persistentContentHeight={200}
            background={
              <RequestMapView
                testID="schedule-trip-map-view"
                style={styles.map}
                initialCamera={initialCamera}
                onMapCreated={() => void Get.find(MapController).getPolyline()}
              />
            }
            expandableContent={
              <View
                style={[styles.sheet, { backgroundColor: theme.cardColor, shadowColor: theme.shadowColor }]}
              >
                <View style={[styles.handle, { backgroundColor: withOpacity(theme.hintColor, 40) }]} />
                <Text style={[styles.title, text]}>{tr('trip_info')}</Text>
                <View style={[styles.frame, { borderColor: withOpacity(theme.hintColor, 25) }]}>
                  <TripRouteWidget
                    address={trip.pickupAddress ?? ''}
                    firstStop={stops.firstStop}
                    secondStop={stops.secondStop}
                    entrance={trip.entrance}
                  />
                </View>
                {trip.currentStatus === 'pending' ? (
                  <Text testID="schedule-trip-waiting" style={[styles.note, text]}>
                    {tr('once_a_driver_accept_your_request')}
                  </Text>
                ) : (
                  <ActivityScreenRiderDetails />
                )}
              </View>
            }
          />
        }
      />
    </View>
  );
}

/**
 * The map's bottom margin of 150 goes with the sheet's resting height of 200: about 50 of map
 * stays behind the sheet's top edge, so its rounded corners have map behind them. Change the two
 * numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1, marginBottom: 150 },
  sheet: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 15,
    gap: 10,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 4,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  title: { fontSize: 15, fontWeight: '700' },
  note: { fontSize: 13 },
  frame: { borderWidth: 1, borderRadius: 10, padding: 10 },
});
