/*
 * Draws the fare row that starts a search, plus the chips that choose who pays for a parcel. In
 * service mode the row has a tappable fare box and its button submits the ride request; in parcel
 * mode it has a fare summary and its button fetches vehicle suggestions. Both searches run the
 * same way: start the request, refresh the map's listeners while it is pending, stop on anything
 * but a 200, then store the start time and move to the next state. Parcel steps are reached
 * through contracts that may not be registered.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { ParcelFareForm, ParcelSteps } from '@/features/ride/contracts/parcel_contracts';
import { contractOf } from '@/helper/contract_of';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripFareSummery } from '@/features/ride/widgets/trip_fare_summery';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { mapPoint } from '@/helper/map_point';
import { isPositiveAmount, toMinor, fromMinor } from '@/helper/money';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The ref's current value is null until the sheet has mounted, so anything using it has to allow
 * for that.
 */
type SheetKey = React.RefObject<ExpandableBottomSheetHandle | null>;

const parcelIcon = require('../../../../assets/image/parcel.png');

export interface FareInputWidgetProps {
  /**
   * Used only on the parcel path, where the sheet is focused after suggestions arrive; a service
   * row never reads it.
   */
  sheetKey: SheetKey;
  /** True for a service request, false for a parcel. */
  fromRide: boolean;
  /** The fare as the text of a decimal number. */
  fare: string;
  /**
   * This amount, not the presence of discountFare, decides whether the box shows the discounted
   * fare.
   */
  discountAmount?: number;
  /**
   * The fare after the discount, not the reduction. With a positive discountAmount and no value
   * here, the box shows 0.
   */
  discountFare?: number;
}

/** A fare text that is not a number counts as 0; the row is still drawn. */
function fareOf(text: string): number {
  // Going to minor units and back turns the text into a plain number, so "150.0" becomes 150.
  return fromMinor(toMinor(text));
}

/** The offered fare and the button that starts the search (service) or the vehicle choice (parcel). */
export function FareInputWidget({
  sheetKey,
  fromRide,
  fare,
  discountAmount,
  discountFare,
}: FareInputWidgetProps) {
  const theme = useAppTheme();
  // Both busy flags are read in both modes, and either one swaps the button for the spinner. That
  // also keeps a second tap from starting another request while one is running.
  const submitting = useController(RideController, (c) => c.isSubmitting);
  // The subscription is to ParcelController, but the value comes from the contract, so a change to
  // the flag shows only once the parcel controller calls update(). With no contract registered the
  // comparison gives false and the row counts as idle.
  const suggesting = useController(
    ParcelController,
    () => contractOf(ParcelFareForm)?.isSuggestedLoading === true,
  );
  // With fare "150.0" and discountFare 99.5, a discount of 0 shows 150 and one of 0.01 shows 99.5.
  // Only the service box uses this value; the parcel summary receives the fare, the discounted
  // fare and the amount separately.
  const shown = isPositiveAmount(discountAmount) ? (discountFare ?? 0) : fareOf(fare);

  return (
    <View testID="fare-input-widget" style={styles.row}>
      {fromRide ? (
        <Pressable
          testID="fare-input-box"
          accessibilityRole="button"
          onPress={raiseFare}
          style={[styles.fareBox, { borderColor: theme.primaryColor }]}
        >
          <Text
            numberOfLines={1}
            style={[styles.fareLabel, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
          >
            {tr('fare')}
          </Text>
          <Text testID="fare-input-amount" style={[styles.fareAmount, { color: theme.bodyLarge }]}>
            {PriceConverter.convertPrice(shown)}
          </Text>
        </Pressable>
      ) : null}
      {submitting || suggesting ? (
        <View style={[styles.rest, styles.center]}>
          <CircleSpinner color={theme.primaryColor} size={40} />
        </View>
      ) : (
        <View style={styles.rest}>
          {!fromRide ? (
            <>
              <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
              <TripFareSummery
                fare={fareOf(fare)}
                discountedFare={discountFare}
                discountAmount={discountAmount}
              />
            </>
          ) : null}
          <ButtonWidget
            testID="fare-input-submit"
            buttonText={tr(fromRide ? 'find_rider' : 'find_deliveryman')}
            width={1170}
            height={45}
            onPressed={() => void (fromRide ? findRider() : findDeliveryman(sheetKey))}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The ride state changes first and the map controller is notified second, so whatever redraws on
 * the map's update already sees the raise-fare state.
 */
function raiseFare(): void {
  Get.find(RideController).updateRideCurrentState(RideState.riseFare);
  Get.find(MapController).update();
}

async function findRider(): Promise<void> {
  const ride = Get.find(RideController);
  // The request is started but not yet awaited, so the map update below runs while it is in
  // flight. Awaiting here would delay that redraw until the answer had come.
  const pending = ride.submitRideRequest(ride.noteController.text, false);
  Get.find(MapController).update();
  const response = await pending;
  // A refusal leaves the ride state as it was and stores no start time, so the customer stays on
  // the fare row and can try again.
  if (response.statusCode !== 200) return;
  // Saved before the state changes, so anything reacting to findingRider can already find the
  // start time.
  Get.find(AuthController).saveFindingRideCreatedTime();
  ride.updateRideCurrentState(RideState.findingRider);
  const map = Get.find(MapController);
  // The map is reset before the pickup point is placed on it. Placing the point isn't awaited, so
  // the final update can run before it has finished; a missing coordinate counts as 0.
  map.initializeData();
  const pickup = Get.find(LocationController).fromAddress;
  void map.setOwnCurrentLocation(mapPoint(pickup?.latitude ?? 0, pickup?.longitude ?? 0));
  map.update();
}

async function findDeliveryman(sheetKey: SheetKey): Promise<void> {
  const parcel = contractOf(ParcelFareForm);
  // Without a registered parcel form there is nothing to ask for suggestions, so the tap has no
  // effect.
  if (!parcel) return;
  // Held as a promise for the same reason as in findRider: the map's listeners are refreshed
  // before the answer arrives.
  const pending = parcel.getSuggestedCategoryList();
  Get.find(MapController).update();
  const response = await pending;
  if (response.statusCode !== 200) return;
  Get.find(AuthController).saveFindingRideCreatedTime();
  // The step moves to the vehicle choice before the sheet is focused, so the focus applies to the
  // new content.
  contractOf(ParcelSteps)?.updateParcelState('suggestVehicle');
  parcel.focusOnBottomSheet(sheetKey);
}

/** Whether the sender or the receiver pays for the parcel. */
export function WhoWillPayButton({ sheetKey }: { sheetKey: SheetKey }) {
  const theme = useAppTheme();
  // One boolean drives both chips, so exactly one is selected at any time, and false means the
  // sender.
  const receiverPays = useController(ParcelController, (c) => c.receiverPays);
  // The key is both the translation key and the end of the testID, so renaming one renames the
  // other. Tapping a selected chip isn't blocked; its handler simply runs again.
  const chip = (key: string, selected: boolean, onPress: () => void) => (
    <Pressable
      testID={`who-pays-${key}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: selected ? theme.primaryColor : `${theme.hintColor}1A` }]}
    >
      <Text
        style={{ color: selected ? '#FFFFFF' : theme.bodyLarge, fontFamily: theme.fontFamily, fontSize: 12 }}
      >
        {tr(key)}
      </Text>
    </Pressable>
  );
  return (
    <View testID="who-will-pay" style={[styles.whoBar, { backgroundColor: theme.cardColor }]}>
      <View style={styles.whoLead}>
        <Image source={parcelIcon} style={styles.whoIcon} resizeMode="contain" />
        <Text style={{ color: theme.bodyLarge, fontFamily: theme.fontFamily }}>{tr('who_will_pay')}</Text>
      </View>
      <View style={styles.chips}>
        {chip('sender_pay', !receiverPays, () => {
          // The payer is set first, then the sheet is focused through the parcel form; with no
          // form registered the choice still takes effect.
          Get.find(ParcelController).updatePaymentPerson(false);
          contractOf(ParcelFareForm)?.focusOnBottomSheet(sheetKey);
        })}
        {chip('receiver_pay', receiverPays, () => {
          // Here the sheet is expanded directly rather than through the form. If it hasn't
          // mounted, the expansion is skipped and the payer is still updated.
          sheetKey.current?.expand();
          Get.find(ParcelController).updatePaymentPerson(true);
        })}
      </View>
    </View>
  );
}

/**
 * The spinner area has a minimum height of 45, matching the fare box and the button, so a service
 * row doesn't change height when the 40-point spinner takes the button's place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  fareBox: {
    flex: 1,
    height: 45,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fareLabel: { flexShrink: 1, marginRight: 6 },
  fareAmount: { fontWeight: '700' },
  rest: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', minHeight: 45 },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: 8 },
  whoBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    padding: 8,
  },
  whoLead: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  whoIcon: { width: 14, height: 14 },
  chips: { flexDirection: 'row', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14 },
});
