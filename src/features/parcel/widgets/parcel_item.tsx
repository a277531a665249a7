/*
 * Draws one running parcel as a list row and reopens its booking when tapped. The tap marks the
 * row as loading, sorts the trip into a branch, makes the requests that branch needs, then sets
 * the parcel sheet's step and opens a screen. The step lives in the shared parcel controller and
 * the loaded trip in the ride controller, so the state is set before navigating and the screen
 * finds it ready. The row itself draws from the trip it was given.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { MapController } from '@/features/map/controllers/map_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelDeliveryState } from '@/features/parcel/domain/models/parcel_delivery_state';
import {
  parcelCreatedText,
  parcelItemAmount,
  parcelItemBranchOf,
  parcelItemChipKey,
} from '@/features/parcel/widgets/parcel_item_rules';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { PriceConverter } from '@/helper/price_converter';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Loaded once for all rows; the path is a literal because the React Native bundler resolves image
 * requires at build time.
 */
const parcelPicture = require('../../../../assets/image/parcel.png');
/**
 * Shared by both ways of opening the map, so they pass the same arguments; the const assertion
 * keeps 'parcel' a literal type.
 */
const parcelMap = { mapScreenType: 'parcel', showCurrentLocationButton: true } as const;

function mapController(): MapController | undefined {
  // The map controller may not be registered when a row is tapped, so callers use optional calls
  // and skip the map work in that case.
  return Get.isRegistered(MapController) ? Get.find(MapController) : undefined;
}

/** Puts the parcel sheet on `state`, follows the route and opens the parcel map. */
function openParcelMap(state: ParcelDeliveryState, { redraw }: { redraw: boolean }): void {
  // Set ahead of the navigation so that the sheet's first render already shows the right step
  // rather than the previous one.
  Get.find(ParcelController).updateParcelState(state);
  Get.find(RideController).startLocationRecord();
  if (redraw) mapController()?.update();
  Nav.to('MapScreen', parcelMap);
}

/** A row was tapped: the parcel's loads, then its sheet step and screen; a failed load stops the branch. */
export async function onParcelItemTap(trip: TripDetails, index: number): Promise<void> {
  const parcel = Get.find(ParcelController);
  const ride = Get.find(RideController);
  // A trip without an id still goes through the branches, with an empty string in its requests.
  const id = trip.id ?? '';
  parcel.setParcelLoadingActive(index);
  // Wrapped in a function so that nothing is requested until a branch calls it; calling it where
  // it is defined would load details for branches that don't want the check.
  const loaded = async () => (await ride.getRideDetails(id)).statusCode === 200;
  // The fare comes first and && stops at a failure, so the details aren't requested unless the
  // fare returned 200.
  const fareThenDetails = async () => (await ride.getFinalFare(id)).statusCode === 200 && (await loaded());
  // The branches exclude one another, and the order of the tests behind them matters: a parcel
  // that is both accepted and paid goes to 'accepted'.
  switch (parcelItemBranchOf(trip)) {
    case 'accepted':
      if (await loaded()) openParcelMap(ParcelDeliveryState.otpSent, { redraw: true });
      return;
    case 'returning':
      // The status isn't checked, so the trip screen opens even after a failed reply; the wait is
      // needed because skipLoad tells that screen not to load for itself.
      await ride.getRideDetails(id);
      Nav.to('TripDetailsScreen', { tripId: id, skipLoad: true });
      return;
    case 'paid':
      if (await fareThenDetails()) openParcelMap(ParcelDeliveryState.parcelOngoing, { redraw: false });
      return;
    case 'senderPays':
      // Both requests must succeed before anything shared changes, so a failure leaves the sheet's
      // step and the current screen as they were.
      if (!(await fareThenDetails())) return;
      parcel.updateParcelState(ParcelDeliveryState.parcelOngoing);
      ride.startLocationRecord();
      // Goes to payment rather than the map, with the sheet already placed on the ongoing step
      // behind it.
      Nav.off('PaymentScreen', { isParcel: true });
      return;
    case 'searching':
      // The map opens at once; the details arrive while it shows the search.
      void ride.getRideDetails(id);
      // Not waiting is possible here because the finding-rider step can be drawn before the
      // details arrive.
      openParcelMap(ParcelDeliveryState.findingRider, { redraw: true });
      return;
    case 'assigned':
      if (!(await loaded())) return;
      // The route is fetched alongside the navigation, so a slow reply doesn't delay the map.
      void mapController()?.getPolyline();
      parcel.updateParcelState(ParcelDeliveryState.parcelOngoing);
      Nav.to('MapScreen', parcelMap);
      return;
  }
}

/** One running parcel of the list. */
export function ParcelItem({ tripDetails, index }: { tripDetails: TripDetails; index: number }) {
  const theme = useAppTheme();
  // Redrawn whenever either controller updates.
  useController(ParcelController);
  // The returned controllers are ignored; the calls are there for the subscription.
  useController(RideController);
  // A pending parcel gets the search icon in place of the parcel picture.
  const pending = tripDetails.currentStatus === 'pending';
  const id = tripDetails.id ?? '';
  return (
    <Pressable
      testID={`parcel-item-${id}`}
      accessibilityRole="button"
      onPress={() => void onParcelItemTap(tripDetails, index)}
      style={[
        styles.row,
        { backgroundColor: theme.cardColor, borderColor: withOpacity(theme.hintColor, 20) },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: withOpacity(theme.primaryColor, 10) }]}>
        {pending ? (
          <MaterialIcons
            testID="parcel-item-search-picture"
            name="search"
            size={36}
            color={theme.primaryColor}
          />
        ) : (
          <Image testID="parcel-item-parcel-picture" source={parcelPicture} style={styles.picture} />
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text
            numberOfLines={1}
            style={[styles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
          >
            {`${tr('parcel')} # ${tripDetails.refId}`}
          </Text>
          <View
            testID={`parcel-item-chip-${id}`}
            style={[styles.chip, { backgroundColor: withOpacity(theme.primaryColor, 15) }]}
          >
            <Text style={[styles.chipText, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
              {tr(parcelItemChipKey(tripDetails.currentStatus))}
            </Text>
          </View>
        </View>
        <Text style={[styles.small, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
          {parcelCreatedText(tripDetails.createdAt)}
        </Text>
        <Text
          testID={`parcel-item-total-${id}`}
          style={[styles.small, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
        >
          {`${tr('total')} ${PriceConverter.convertPrice(parcelItemAmount(tripDetails))}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The title may shrink and is cut to one line, so a long reference number leaves the status chip
 * whole.
 */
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
  picture: { width: 46, height: 46, resizeMode: 'contain' },
  texts: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1, fontSize: 15, fontWeight: '600' },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: '500' },
  small: { fontSize: 13 },
});
