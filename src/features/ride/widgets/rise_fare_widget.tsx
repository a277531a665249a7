/*
 * Lets the customer raise the fare of a service request or a parcel. The form keeps the amount as
 * formatted text in its own state; typing and the step buttons rewrite that text through the fare
 * rules, and it becomes a number only when stepped or submitted. submitRiseFare then branches by
 * flow: a parcel reloads its category list, while a ride must beat the current fare before it is
 * sent again. Leaving the form happens by changing the ride state or the parcel step, not by a
 * callback, and the map is redrawn after such changes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { MapController } from '@/features/map/controllers/map_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelFareForm, ParcelSteps } from '@/features/ride/contracts/parcel_contracts';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import type { SheetKey } from '@/features/ride/widgets/finding_rider_widget';
import {
  cleanFareText,
  fareAmountOf,
  stepDown,
  stepUp,
  typedFareText,
} from '@/features/ride/widgets/rise_fare_rules';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get, type TypeKey } from '@/helper/get';
import { compareAmounts } from '@/helper/money';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** Which flow the form serves. */
export enum RiseFare {
  /**
   * Re-submits the service request with the new amount, then returns to the search for a rider.
   */
  ride = 'ride',
  /**
   * Stores the amount and asks for the suggested categories, then moves the parcel on to
   * "suggestVehicle".
   */
  parcel = 'parcel',
}

/**
 * Gives undefined for a type that is not registered, so callers can skip the work with optional
 * chaining instead of calling Get.find on it.
 */
function registered<T>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
}

/**
 * These three look the controller up at each call, so one registered or replaced after this module
 * loads is still found.
 */
const parcelSteps = () => registered(ParcelSteps);
const parcelFare = () => registered(ParcelFareForm);
const redrawMap = () => registered(MapController)?.update();

/** The fare the request stands at now: the held request's, else the chosen category's. */
function currentRideFare(ride: RideController): number {
  // A held request wins over the chosen category: with both present, the category's fee is
  // ignored.
  return ride.tripDetails ? ride.tripDetails.estimatedFare : ride.serviceFee;
}

function startText(flow: RiseFare): string {
  const ride = Get.find(RideController);
  // A parcel fare that is not loaded yet starts the field at a formatted zero.
  if (flow === RiseFare.parcel) return PriceConverter.convertPrice(ride.parcelFare?.estimatedFare ?? 0);
  return PriceConverter.convertPrice(currentRideFare(ride));
}

/**
 * Sends the raised fare. A service request is re-submitted only with an amount above its current
 * fare: an empty field, letters, a zero or a lower fare would otherwise go out as a raise.
 */
export async function submitRiseFare(flow: RiseFare, text: string): Promise<void> {
  const ride = Get.find(RideController);
  // Turns the shown text into a plain number text, "$ 1,250.00" into "1250.00"; this text, not the
  // number, is what the controller is given.
  const cleaned = cleanFareText(text);
  if (flow === RiseFare.parcel) {
    ride.setBidingAmount(cleaned);
    redrawMap();
    const response = await parcelFare()?.getSuggestedCategoryList();
    // Any other status, or no registered parcel form, leaves the parcel on its present step.
    if (response?.statusCode === 200) parcelSteps()?.updateParcelState('suggestVehicle');
    return;
  }
  const amount = fareAmountOf(cleaned);
  // Zero is a valid decimal text, so it needs a check of its own beside the undefined that letters
  // or an empty field give.
  if (amount === undefined || amount <= 0) {
    showCustomSnackBar(tr('fare_amount_is_required'));
    redrawMap();
    return;
  }
  // A raise that is not above the fare now would lower the offer or repeat it.
  const current = currentRideFare(ride);
  // With a current fare of 120, both 115 and 120 are refused and 125 goes on.
  if (compareAmounts(amount, current) <= 0) {
    showCustomSnackBar(
      tr('raise_fare_must_be_above').replace('{fare}', PriceConverter.convertPrice(current)),
    );
    redrawMap();
    return;
  }
  // The amount is stored before the request starts, and only after the checks, so a refused entry
  // does not replace the stored bid.
  ride.setBidingAmount(cleaned);
  // The promise is kept and awaited below, so that the map is redrawn while the request is still
  // under way.
  const pending = ride.submitRideRequest(ride.noteController.text, false);
  redrawMap();
  const response = await pending;
  // A failed submission leaves the ride state alone, which keeps the form open with its amount.
  if (response.statusCode !== 200) return;
  ride.updateRideCurrentState(RideState.findingRider);
  redrawMap();
}

/**
 * Goes back one stage without sending anything: a parcel to its details, a ride to the running
 * search if a request is held, or else to the initial summary.
 */
export function cancelRiseFare(flow: RiseFare): void {
  const ride = Get.find(RideController);
  if (flow === RiseFare.parcel) parcelSteps()?.updateParcelState('parcelInfoDetails');
  else ride.updateRideCurrentState(ride.tripDetails ? RideState.findingRider : RideState.initial);
  redrawMap();
}

/**
 * The choice goes by whether a parcel form is registered, not by the flow; without one the sheet
 * is expanded directly.
 */
function focusSheet(sheetKey: SheetKey): void {
  const form = parcelFare();
  if (form) form.focusOnBottomSheet(sheetKey);
  else sheetKey.current?.expand();
}

export interface RiseFareWidgetProps {
  sheetKey: SheetKey;
  flow: RiseFare;
}

/** The current fare with steps of 5, and the buttons that raise it or go back. */
export function RiseFareWidget({ sheetKey, flow }: RiseFareWidgetProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The initialiser runs on the first render only, so a fare that changes later does not overwrite
  // what the customer has entered.
  const [text, setText] = useState(() => startText(flow));
  const submitting = useController(RideController, (c) => c.isSubmitting);
  // Redrawn on every update of either controller.
  useController(RideController);
  useController(ParcelController);
  // The step rules give undefined when there is nothing to change, for example a minus at 5.00,
  // and the text then stays as it is.
  const step = (next: string | undefined) => {
    if (next !== undefined) setText(next);
  };
  // Sized from the window, with the style's minimum height as a floor: at a height of 700, 4% is
  // 28, so the box is drawn 32 high.
  const box = [styles.box, { width: width * 0.15, height: height * 0.04, borderColor: theme.primaryColor }];
  const sign = [styles.sign, { color: theme.primaryColor }];
  return (
    <View testID="rise-fare-widget" style={styles.column}>
      <Text style={[styles.label, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
        {tr('current_fare')}
      </Text>
      <View style={styles.row}>
        <Pressable
          testID="rise-fare-minus"
          accessibilityRole="button"
          accessibilityLabel="-"
          onPress={() => step(stepDown(text))}
          style={box}
        >
          <Text style={sign}>-</Text>
        </Pressable>
        <TextInput
          testID="rise-fare-field"
          value={text}
          onChangeText={(typed) => setText(typedFareText(typed))}
          onFocus={() => focusSheet(sheetKey)}
          placeholder={tr('enter_amount')}
          placeholderTextColor={theme.hintColor}
          keyboardType="decimal-pad"
          style={[styles.field, { width: width * 0.5, color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
        />
        <Pressable
          testID="rise-fare-plus"
          accessibilityRole="button"
          accessibilityLabel="+"
          onPress={() => step(stepUp(text))}
          style={box}
        >
          <Text style={sign}>+</Text>
        </Pressable>
      </View>
      {submitting ? (
        <View testID="rise-fare-submitting" style={styles.spinner}>
          <CircleSpinner color={theme.primaryColor} size={40} />
        </View>
      ) : (
        <ButtonWidget
          testID="rise-fare-submit"
          buttonText={tr('rise_fare')}
          width={1170}
          height={45}
          onPressed={() => void submitRiseFare(flow, text)}
        />
      )}
      <ButtonWidget
        testID="rise-fare-cancel"
        buttonText={tr('cancel')}
        width={1170}
        height={45}
        transparent
        showBorder
        borderColor={theme.primaryColor}
        textColor={theme.primaryColor}
        onPressed={() => cancelRiseFare(flow)}
      />
    </View>
  );
}

/**
 * The spinner's minimum height equals the submit button's 45, so the cancel button keeps its place
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', gap: 12, paddingTop: 10 },
  label: { fontSize: 14, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  box: {
    minHeight: 32,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 20, fontWeight: '700' },
  field: { fontSize: 22, fontWeight: '700', textAlign: 'center', borderWidth: 0, paddingVertical: 4 },
  spinner: { minHeight: 45, alignItems: 'center', justifyContent: 'center' },
});
