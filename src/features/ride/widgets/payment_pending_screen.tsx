/*
 * Presents a created request that still waits for its booking fee, and opens the deposit dialog by
 * itself once per mount. After the first render an effect asks for the payment methods, then on
 * the next animation frame expands the sheet and, if a request is held, shows the dialog. The
 * amount comes from `serviceCallDeposit` in both the sheet and the dialog, so the two agree. Hooks
 * supply the values used in rendering, while callbacks look controllers up through `Get.find` to
 * read the state at the moment they run.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { CustomTextField } from '@/common_widgets/custom_text_field/custom_text_field';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { LocationController } from '@/features/location/controllers/location_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { PaymentMethodPopup } from '@/features/payment/widgets/payment_method_popup';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import { openScheduleDateTimePicker } from '@/features/set_destination/widgets/schedule_date_time_picker_widget';
import { cancelPaymentPending } from '@/features/ride/widgets/accepted_actions';
import {
  _getExtraFairReason,
  decimalFareText,
  serviceCallDeposit,
} from '@/features/ride/widgets/booking_summary_rules';
import { FareInputWidget } from '@/features/ride/widgets/fare_input_widget';
import { RideCategoryWidget } from '@/features/ride/widgets/ride_category_widget';
import type { SheetKey } from '@/features/ride/widgets/ride_expendable_bottom_sheet';
import { RouteWidget } from '@/features/ride/widgets/route_widget';
import { RequestCancelSlide, SheetFrame } from '@/features/ride/widgets/sheet_frame';
import { TripFareSummery } from '@/features/ride/widgets/trip_fare_summery';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { PriceConverter } from '@/helper/price_converter';
import { RideControllerHelper } from '@/helper/ride_controller_helper';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Indexed by `getMonth()`, which counts from 0, so the order matters. The names stay English
 * whatever language is selected.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "d MMM y, hh:mm a" of the chosen (or earliest bookable) visit. */
export function scheduleLineText(scheduleDate: string | undefined, scheduleTime: Date | undefined): string {
  let day: Date;
  // Only the date is guarded: if the helper throws on it, today is shown instead. An error from
  // the time helper further down would reach the caller.
  try {
    day = RideControllerHelper.dateFormatToShow(scheduleDate);
  } catch {
    day = new Date();
  }
  const time = RideControllerHelper.timeFormatToShow(scheduleTime);
  // Turns 24-hour into 12-hour time, where both 0 and 12 must read as 12: 0 % 12 and 12 % 12 are 0
  // and become 12, while 13 becomes 1.
  const h = time.getHours() % 12 === 0 ? 12 : time.getHours() % 12;
  const hh = String(h).padStart(2, '0');
  const mm = String(time.getMinutes()).padStart(2, '0');
  // Calendar day and clock time come from two separate Date values, so the date part of `time` is
  // ignored. A day of 5 March 2030 with a time of 13:07 gives "5 Mar 2030, 01:07 PM", and 00:05
  // gives "12:05 AM". The day is not padded, the hour and minute are.
  return `${day.getDate()} ${monthNames[day.getMonth()]} ${day.getFullYear()}, ${hh}:${mm} ${time.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The deposit dialog for the held request, with the one deposit amount the sheet shows. */
export function _showPaymentMethodPopup(): void {
  // Looked up when the dialog opens, not captured at render, because this function also runs from
  // an animation frame and as a plain button handler, where hooks cannot be used.
  const amount = serviceCallDeposit(Get.find(RideController));
  Nav.dialog(
    <PaymentMethodPopup amount={amount} titleKey="service_call" fromParcel={false} fromEstimation={false} />,
    true,
  );
}

/**
 * Wait between a tap on the note field and the start of the sheet's expansion; the next constant
 * is the length of that expansion, so it ends about 1.5 s after the last tap.
 */
const noteExpandDelayMs = 500;
const noteExpandMs = 1000;

/** The request sheet while a created request waits for its booking fee. */
export function PaymentPendingScreen({ sheetKey }: { sheetKey: SheetKey }) {
  const theme = useAppTheme();
  const ride = useController(RideController);
  useController(LocationController);
  const config = useController(ConfigController, (c) => c.config);
  const { width } = useWindowDimensions();
  // The lazy initializer runs on the first render only, so the reason keeps the zone and config of
  // that moment even if they change later. Undefined means there is no reason to show, and the
  // line is left out.
  const [extraFareReason] = useState(() =>
    _getExtraFairReason(
      Get.find(ConfigController).config?.zoneExtraFare,
      Get.find(LocationController).zoneId,
    ),
  );
  // Survives renders without causing any. It keeps the expansion and the dialog to one run even
  // when the effect starts again for another `sheetKey`.
  const started = useRef(false);
  // Held in a ref because the timer is set in the note handler, replaced by a later tap and
  // cleared by the effect's cleanup, which can happen in different renders.
  const noteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Not awaited: the sheet and the dialog do not wait for the list of payment methods.
    void Get.find(PaymentController).getPaymentGetWayList();
    // Deferred by a frame so that the sheet's first render is committed before it is told to
    // expand.
    const frame = requestAnimationFrame(() => {
      if (started.current) return;
      started.current = true;
      sheetKey.current?.expand();
      // A missing trip and an empty id count alike as "no request", and the dialog is then not
      // opened. The sheet has been expanded by this point either way.
      if ((Get.find(RideController).tripDetails?.id ?? '') !== '') _showPaymentMethodPopup();
    });
    // Cancels both pending callbacks, so neither can expand the sheet or open a dialog after the
    // screen has gone.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(noteTimer.current);
    };
  }, [sheetKey]);

  return (
    <SheetFrame
      sheetKey={sheetKey}
      testID="payment-pending"
      style={styles.column}
      ready={ride.tripDetails}
      placeholderRows={3}
      cancel={{ titleKey: 'trip_is_ongoing', isOngoing: true, onSubmit: cancelPaymentPending }}
    >
      {(trip, openCancel) => {
        const deposit = serviceCallDeposit(ride);
        const scheduled = ride.rideType === RideType.scheduleRide;
        // An index without an entry in `fareList`, such as any index while the list is empty,
        // falls back to the text '0'.
        const distance = ride.fareList[ride.rideCategoryIndex]?.estimatedDistance ?? '0';
        const held = (trip.id ?? '') !== '';
        // Together with `held` this picks the action area. The spinner shows only while busy with
        // no request held; a held request keeps its button or fare input during loading, so the
        // customer can still act on it.
        const busy = ride.isLoading || ride.isSubmitting;
        // The cancel slide is hidden for parcels and for paused trips. An undefined `isPaused`
        // counts as not paused.
        const showSlider = trip.type !== 'parcel' && trip.isPaused !== true;
        const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };

        // Each tap drops the timer before it, so several quick taps lead to one slow expansion,
        // counted from the last tap.
        const onNoteTap = () => {
          clearTimeout(noteTimer.current);
          noteTimer.current = setTimeout(
            () => sheetKey.current?.expand({ duration: noteExpandMs }),
            noteExpandDelayMs,
          );
        };

        // With bidding on, the input starts from `discountFare` if `discountAmount` is above zero,
        // otherwise from `serviceFee`; with bidding off, the button opens the deposit dialog. The
        // alpha suffixes `0D` and `26` are about 5% and 15% and need a six-digit hex theme colour.
        return (
          <>
            <RideCategoryWidget />
            <View style={[styles.pickup, { backgroundColor: `${theme.primaryColor}0D` }]}>
              <Text style={[styles.small, text]}>{tr('pickup_time')}</Text>
              <Pressable
                testID="payment-pending-time"
                onPress={() => {
                  // Read at the press, so a config that arrived after the last render counts.
                  // Unless scheduling is enabled the tap does nothing, although the row looks the
                  // same.
                  if (Get.find(ConfigController).config?.scheduleTripStatus === true)
                    void openScheduleDateTimePicker({ skipFareEstimate: false });
                }}
                style={[styles.pickupRight, { maxWidth: width * 0.6 }]}
              >
                <MaterialIcons name={scheduled ? 'event' : 'schedule'} size={14} color={theme.primaryColor} />
                <Text numberOfLines={1} style={[styles.small, text, styles.shrink]}>
                  {scheduled
                    ? `${tr('schedule')}: ${scheduleLineText(ride.scheduleDate, ride.scheduleTime)}`
                    : tr('pickup_now')}
                </Text>
                {ride.rideType === RideType.regularRide ? (
                  <MaterialIcons name="keyboard-arrow-down" size={16} color={theme.bodyLarge} />
                ) : null}
              </Pressable>
            </View>
            <RouteWidget
              distance={distance}
              pickupAddress={Get.find(LocationController).fromAddress?.address ?? ''}
            />
            {extraFareReason !== undefined ? <Text style={styles.extra}>{extraFareReason}</Text> : null}
            <TripFareSummery
              fare={deposit}
              discountedFare={ride.discountFare}
              discountAmount={ride.discountAmount}
            />
            <View testID="payment-pending-fee" style={styles.feeRow}>
              <Text style={[styles.small, text]}>{tr('service_call')}</Text>
              <Text testID="payment-pending-fee-amount" style={[styles.fee, text]}>
                {PriceConverter.convertPrice(deposit)}
              </Text>
            </View>
            {ride.couponApplicable ? (
              <View style={[styles.chip, { backgroundColor: `${theme.primaryColor}26` }]}>
                <Text style={{ color: theme.primaryColor, fontFamily: theme.fontFamily, fontSize: 12 }}>
                  {tr('coupon_applied')}
                </Text>
              </View>
            ) : null}
            <CustomTextField
              testID="payment-pending-note"
              hintText={tr('add_note')}
              controller={ride.noteController}
              inputAction="next"
              onTap={onNoteTap}
            />
            <View style={styles.action}>
              {!busy || held ? (
                config?.bidOnFare === true ? (
                  <FareInputWidget
                    sheetKey={sheetKey}
                    fromRide
                    fare={decimalFareText(ride.discountAmount > 0 ? ride.discountFare : ride.serviceFee)}
                  />
                ) : (
                  <ButtonWidget
                    testID="payment-pending-pay"
                    buttonText={tr('find_rider')}
                    onPressed={_showPaymentMethodPopup}
                  />
                )
              ) : (
                <CircleSpinner color={theme.primaryColor} size={40} />
              )}
            </View>
            {showSlider ? <RequestCancelSlide testID="payment-pending-cancel" onCancel={openCancel} /> : null}
          </>
        );
      }}
    </SheetFrame>
  );
}

/**
 * `shrink` works with the 60% width cap set on `pickupRight`: the schedule text gives way and is
 * cut to one line, leaving room for the icons beside it.
 */
const styles = StyleSheet.create({
  column: { gap: 10, paddingBottom: 12 },
  pickup: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pickupRight: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  small: { fontSize: 13 },
  extra: { color: '#6E6E72', fontSize: 12 },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fee: { fontSize: 16, fontWeight: '700' },
  chip: { alignSelf: 'flex-end', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  action: { alignItems: 'stretch' },
});
