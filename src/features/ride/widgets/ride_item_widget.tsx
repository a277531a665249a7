/*
 * Draws one running request as a list row and handles the tap on it. A tap does not trust the
 * row's own data: it reloads the request into the shared ride controller, restores the safety
 * watch if the ride is ongoing, and then lets the tap rules choose a screen from the reloaded
 * status. The row itself is drawn from the listed request, so its chip can differ from where the
 * tap leads.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { MapController } from '@/features/map/controllers/map_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { rideItemActionOf, rideItemChipKey, rideItemPicture } from '@/features/ride/widgets/ride_item_rules';
import {
  SafetyAlertController,
  SafetyAlertState,
} from '@/features/safety_alert/controllers/safety_alert_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { DateConverter } from '@/helper/date_converter';
import { Get, type TypeKey } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';
import { logger } from '@/util/logger';

/**
 * Returns undefined for a controller that is not registered, so callers can skip it with `?.`
 * instead of asking `Get.find` for it.
 */
function registered<T>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
}

/**
 * A function rather than a constant, so the registration is looked up at each use and not once
 * when the module loads.
 */
const safety = () => registered(SafetyAlertController);

/**
 * Shared by both ways to the map, the resumed request and the search, so the two open it with the
 * same parameters.
 */
const mapParams = { mapScreenType: 'splash', showCurrentLocationButton: true } as const;

/**
 * The state is set before navigating because the map's sheet picks its body from it; opened the
 * other way round, the map could first draw the body of the previous state.
 */
function openMapIn(state: RideState): void {
  const ride = Get.find(RideController);
  ride.updateRideCurrentState(state);
  ride.startLocationRecord();
  registered(MapController)?.update();
  Nav.to('MapScreen', mapParams);
}

/** An in-service request resumed from the list gets its safety watch back. */
function _checkUserNeedSafety(): void {
  const ride = Get.find(RideController);
  const trip = ride.tripDetails;
  // Statuses other than 'ongoing' get no safety watch, and neither does a reload that left no
  // trip.
  if (trip?.currentStatus !== 'ongoing') return;
  // An alert was already sent for this trip, so only its state is put back. The early return keeps
  // the distance request and the new safety check from starting.
  if (trip.customerSafetyAlert) {
    safety()?.updateSafetyAlertState(SafetyAlertState.afterSendAlert);
    return;
  }
  // Not awaited: the tap goes on to its screen without waiting for the distance.
  void ride.remainingDistance(trip.id ?? '');
  safety()?.checkDriverNeedSafety();
}

/** A row was tapped: the request is loaded again and its status decides where the customer goes. */
export async function onRideItemTap(tripId: string): Promise<void> {
  const ride = Get.find(RideController);
  // Has to finish first: both the safety check and the action below read `tripDetails` from the
  // controller, which until then may hold another request or none.
  await ride.getRideDetails(tripId);
  _checkUserNeedSafety();
  // Read from the controller and not from the row. A row listed as 'pending' whose request has
  // since become 'accepted' therefore opens the map with the accepted state.
  const action = rideItemActionOf(ride.tripDetails);
  switch (action.kind) {
    case 'map':
      return openMapIn(action.state);
    case 'payment':
      // The fare is requested without waiting, so the payment screen opens at once and the answer
      // arrives later. `Nav.off` puts that screen in place of the current one, while the other
      // branches use `Nav.to`.
      void ride.getFinalFare(tripId);
      Nav.off('PaymentScreen', { isParcel: false });
      return;
    case 'search':
      // `findingRider` makes the map's sheet show the search body. The state is set before the map
      // opens, and the bids load in the background.
      ride.updateRideCurrentState(RideState.findingRider);
      void ride.getBiddingList(tripId);
      registered(MapController)?.update();
      Nav.to('MapScreen', mapParams);
      return;
    case 'tripDetails':
      Nav.to('TripDetailsScreen', { tripId });
      return;
    case 'reloadList':
      // No screen opens here: the request is finished and not unpaid, so the running list is
      // fetched again to bring it up to date.
      await ride.getRunningRideList();
      return;
    case 'none':
      return;
  }
}

/** A listed request without a creation time keeps its row; the date line stays empty. */
function createdText(createdAt: string | undefined): string {
  if (!createdAt) return '';
  // A date that cannot be parsed costs only the date line. Without the catch, the exception would
  // be thrown during render and take the row down with it.
  try {
    return DateConverter.isoStringToDateTimeString(createdAt);
  } catch (e) {
    logger.warn('[ride] unreadable creation time:', e instanceof Error ? e.message : String(e));
    return '';
  }
}

/**
 * Shows the category picture, or a tool icon when there is no address or the picture failed to
 * load.
 */
function CategoryTile({ address }: { address: string | undefined }) {
  const theme = useAppTheme();
  // Keeps the address that failed rather than a plain flag. If 'a.png' fails, the icon shows for
  // 'a.png', but a later 'b.png' differs from the stored value and is tried.
  const [failed, setFailed] = useState<string | undefined>();
  const shown = address !== undefined && failed !== address;
  return (
    // The category pictures are full-colour: tinted one colour they would draw as blank squares.
    <View style={[styles.tile, { backgroundColor: withOpacity(theme.primaryColor, 10) }]}>
      {shown ? (
        <Image
          testID="ride-item-picture"
          source={{ uri: address, cache: 'force-cache' }}
          resizeMode="contain"
          style={styles.picture}
          onError={() => setFailed(address)}
        />
      ) : (
        <MaterialIcons testID="ride-item-tool-icon" name="handyman" size={36} color={theme.primaryColor} />
      )}
    </View>
  );
}

/** One running request of the list. */
export function RideItemWidget({ rideRequest }: { rideRequest: TripDetails | undefined }) {
  const theme = useAppTheme();
  // Each controller update redraws the row.
  useController(RideController);
  // Undefined until the configuration supplies the folder, and the tile shows its icon meanwhile.
  // The folder is also part of the tile's key below, so a change of folder or file name mounts a
  // new tile with no remembered failure.
  const folder = useController(ConfigController, (c) => c.config?.imageBaseUrl?.vehicleCategory);
  const id = rideRequest?.id ?? '';
  // Used twice below, as the translation key for the chip's text and to choose its background.
  const chipKey = rideItemChipKey(rideRequest);
  // Some colours get two hex digits of alpha appended, which requires theme colours in the
  // six-digit form: '33' is 51 of 255, or 20%, and '26' is 38 of 255, about 15%.
  return (
    <Pressable
      testID={`ride-item-${id}`}
      accessibilityRole="button"
      onPress={() => void onRideItemTap(id)}
      style={[styles.row, { backgroundColor: theme.cardColor, borderColor: `${theme.hintColor}33` }]}
    >
      <CategoryTile
        key={`${folder}:${rideRequest?.vehicleCategory?.image}`}
        address={rideItemPicture(folder, rideRequest?.vehicleCategory?.image)}
      />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text
            numberOfLines={1}
            style={[styles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
          >
            {`${tr('trip')} # ${rideRequest?.refId ?? ''}`}
          </Text>
          <View
            testID={`ride-item-chip-${id}`}
            style={[
              styles.chip,
              {
                backgroundColor:
                  chipKey === 'searching_driver' ? `${theme.primaryColor}26` : `${theme.hintColor}26`,
              },
            ]}
          >
            <Text style={[styles.chipText, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
              {tr(chipKey)}
            </Text>
          </View>
        </View>
        <Text style={[styles.date, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
          {createdText(rideRequest?.createdAt)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    marginBottom: 10,
  },
  tile: { width: 70, height: 70, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 46, height: 46 },
  texts: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1, fontSize: 15, fontWeight: '600' },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: '500' },
  date: { fontSize: 13 },
});
