/*
 * Shows one request and picks its layout by status: completed, pending and accepted have views of
 * their own, and everything else, including no request yet, gets the generic view defined here.
 * The request lives in the ride controller, not in this screen: an effect asks for the load, the
 * controller's changes redraw the screen, and leaving clears what it holds. Safety entries float
 * over the layouts, and buttons lead on to review, refund, payment, rescheduling or cancelling by
 * the route's trip id.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { withOpacity } from '@/common_widgets/color_alpha';
import { OverlayCloseButton } from '@/common_widgets/dialogs/overlay_close_button';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { LoaderWidget } from '@/common_widgets/screen_frame/loader_widget';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import {
  SafetyAlertController,
  SafetyAlertState,
} from '@/features/safety_alert/controllers/safety_alert_controller';
import { AfterSendAlertBottomSheet } from '@/features/safety_alert/widgets/after_send_alert_bottom_sheet';
import { SafetyAlertBottomSheetWidget } from '@/features/safety_alert/widgets/safety_alert_bottom_sheet_widget';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { cancelTrip, leaveDetails, openPayment, openReschedule } from '@/features/trip/screens/trip_actions';
import {
  _buildAcceptedView,
  _buildCompletedView,
  _buildPendingView,
} from '@/features/trip/screens/trip_status_views';
import { TripDetailsHelper } from '@/features/trip/trip_details_helper';
import { ParcelDetailsWidget } from '@/features/trip/widgets/parcel_details_widget';
import {
  ParcelReturningProcessWidget,
  ParcelReturnTimeShowWidget,
} from '@/features/trip/widgets/parcel_return_widgets';
import { RefundDetailsWidget } from '@/features/trip/widgets/refund_details_widget';
import { ActivityScreenRiderDetails, TripDetailWidget } from '@/features/trip/widgets/trip_body_widgets';
import {
  TripActionChipsWidget,
  TripDetailsTopSectionWidget,
} from '@/features/trip/widgets/trip_header_widgets';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav, useBackStep } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface TripDetailsScreenParams {
  /**
   * Used for the load and passed to the actions, and compared on leaving to tell whether the held
   * request is this screen's own.
   */
  tripId: string;
  /** The caller has loaded the request into the request controller already. */
  skipLoad?: boolean;
}

/**
 * Holds back only the hint text; the shield beside it shows at once.
 */
const bubbleDelayMs = 500;

/** Forgets the held request: the customer has left its details. */
function forgetRequest(): void {
  Get.find(RideController).clearRideDetails();
}

/** The safety alert raised on the request, as a sheet. */
export function TripSafetySheetDetailsWidget() {
  const theme = useAppTheme();
  // Caps the sheet at four fifths of the window, so 640 in a window 800 high, and follows the
  // window when it is resized or turned.
  const { height } = useWindowDimensions();
  return (
    <View
      testID="trip-safety-sheet"
      style={[styles.sheet, { backgroundColor: theme.cardColor, maxHeight: height * 0.8 }]}
    >
      <View style={styles.sheetClose}>
        <OverlayCloseButton testID="trip-safety-sheet-close" look="tinted" />
      </View>
      <AfterSendAlertBottomSheet />
    </View>
  );
}

/** The shield that floats over the body of a request with a safety alert, with its bubble. */
function SafetyBubble() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Once true it stays true, so the hint remains until the bubble is unmounted. Its wrapper takes
  // no touches itself, which leaves the content around the shield usable.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), bubbleDelayMs);
    // Leaving within the half second cancels the timer, so it does not set state on a component
    // that is gone.
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.bubbleWrap} pointerEvents="box-none">
      {shown ? (
        <View
          testID="trip-safety-bubble"
          style={[
            styles.bubble,
            { width: width / 2, backgroundColor: theme.dark ? theme.primaryColor : theme.bodyLarge },
          ]}
        >
          <Text style={styles.bubbleText}>{tr('tap_to_see_safety_details')}</Text>
        </View>
      ) : null}
      <Pressable
        testID="trip-safety-shield"
        accessibilityRole="button"
        accessibilityLabel={tr('tap_to_see_safety_details')}
        onPress={() => Nav.bottomSheet(<TripSafetySheetDetailsWidget />, false)}
        style={styles.shield}
      >
        <MaterialIcons name="shield" size={24} color={theme.colorScheme.error} />
      </Pressable>
    </View>
  );
}

/**
 * What a completed request may still offer under its cards: the refund details or the refund
 * request, and the payment entry while it is unpaid (a paid one has the invoice pill below).
 */
function TripExtras({ trip, tripId }: { trip: TripDetails; tripId: string }) {
  const theme = useAppTheme();
  // Looked up without subscribing: a redraw comes from the parent screen, which follows the
  // controller. The three parts below are decided separately, so refund details and the payment
  // button can show together.
  const ride = Get.find(RideController);
  // Only the exact text `paid` counts. An unset or different payment status leaves the payment
  // button on show.
  const paid = trip.paymentStatus === 'paid';
  const text = { fontFamily: theme.fontFamily, color: theme.bodyMedium };
  return (
    <View testID="trip-extras" style={styles.extras}>
      {trip.parcelRefund ? <RefundDetailsWidget /> : null}
      {TripDetailsHelper.isShowRefundRequestButton(ride) ? (
        <View testID="trip-refund-entry" style={styles.refundEntry}>
          <Text style={[styles.small, text]}>{tr('if_your_parcel_is_damaged')}</Text>
          <Pressable
            testID="trip-refund-request"
            accessibilityRole="button"
            onPress={() => Nav.to('RefundRequestScreen', { tripId })}
          >
            <Text style={[styles.link, { color: theme.primaryColor }]}>{tr('refund_request')}</Text>
          </Pressable>
        </View>
      ) : null}
      {!paid ? (
        <ButtonWidget
          testID="trip-pay-now"
          icon="payment"
          radius={5}
          buttonText={tr('pay_now')}
          onPressed={() => openPayment(tripId)}
        />
      ) : null}
    </View>
  );
}

/** The after-service safety entry, near the right edge above the bottom. */
function AfterServiceSafety() {
  const theme = useAppTheme();
  // Places the button a tenth of the window's height above the bottom, so at 80 in a window 800
  // high.
  const { height } = useWindowDimensions();
  return (
    <Pressable
      testID="trip-after-service-safety"
      accessibilityRole="button"
      accessibilityLabel={tr('safety_alert')}
      onPress={() => {
        // The reset is skipped where no safety controller is registered, and the sheet opens
        // either way. It comes before the sheet so that the first drawing does not start from the
        // state an earlier alert left behind.
        if (Get.isRegistered(SafetyAlertController)) {
          Get.find(SafetyAlertController).updateSafetyAlertState(SafetyAlertState.initialState);
        }
        Nav.bottomSheet(<SafetyAlertBottomSheetWidget isAfterTrip />, false);
      }}
      style={[styles.afterSafety, { bottom: height / 10, backgroundColor: theme.cardColor }]}
    >
      <MaterialIcons name="shield" size={28} color={theme.colorScheme.error} />
    </Pressable>
  );
}

/**
 * The fallback layout for a request whose status has no view of its own, and for the time before a
 * request is held. It builds the body first and then sets it under an app bar whose title is the
 * raw status and whose second line names the request.
 */
function GenericView({
  trip,
  tripId,
  isLoading,
}: {
  trip: TripDetails | undefined;
  tripId: string;
  /**
   * Affects only the bottom bar, where a spinner takes the cancel button's place. The full loader
   * depends on the request being absent, not on this flag.
   */
  isLoading: boolean;
}) {
  const theme = useAppTheme();
  // The history's changes redraw the body too.
  useController(TripController, (c) => c.tripModel);
  // An unset status becomes an empty text, so the comparisons below need no check for undefined
  // and the app bar's title is blank.
  const status = trip?.currentStatus ?? '';
  // A parcel with reference 77 reads as the translated word for parcel followed by `#77`; every
  // other type uses the word for trip. The line stays empty while no request is held.
  const line = trip ? `${trip.type === 'parcel' ? tr('parcel') : tr('trip')} #${trip.refId}` : '';
  // Decides whether rescheduling and cancelling are offered. An unset status passes both
  // comparisons, so a scheduled request without one still gets the buttons. This bar is tested
  // before the review button, and the two never show together.
  const scheduled = trip?.type === 'scheduled_request' && status !== 'completed' && status !== 'cancelled';
  // The helper judges by the controller, not by the `trip` prop, so it is asked only when a
  // request is held.
  const showReview = !!trip && TripDetailsHelper.isReviewButtonShow(Get.find(RideController));
  // Without a request there is only the loader, also when `skipLoad` was set and the controller is
  // empty. Otherwise the cards follow the data: a returning parcel with a return time gets the
  // time card above its details and the returning step below them. The safety bubble and the
  // bottom bar sit outside the scroll view, so they stay in place while the cards move. Cancelling
  // ignores the answer here, because success replaces the screens and a refusal leaves this one as
  // it is.
  const body = !trip ? (
    <LoaderWidget />
  ) : (
    <View style={styles.flex}>
      <ScrollView testID="trip-generic-body" contentContainerStyle={styles.scroll}>
        <TripDetailsTopSectionWidget trip={trip} />
        {status === 'returning' && trip.returnTime ? <ParcelReturnTimeShowWidget trip={trip} /> : null}
        {trip.driver ? (
          <>
            <ActivityScreenRiderDetails />
            <TripActionChipsWidget />
          </>
        ) : null}
        {trip.type === 'parcel' ? <ParcelDetailsWidget trip={trip} /> : <TripDetailWidget trip={trip} />}
        {status === 'returning' && trip.type === 'parcel' ? <ParcelReturningProcessWidget /> : null}
        {trip.parcelRefund ? <RefundDetailsWidget /> : null}
      </ScrollView>
      {trip.customerSafetyAlert ? <SafetyBubble /> : null}
      {scheduled ? (
        <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
          <ButtonWidget
            testID="trip-generic-reschedule"
            icon="event"
            height={45}
            radius={50}
            buttonText="Reschedule"
            onPressed={() => openReschedule(tripId)}
          />
          <View style={{ height: 10 }} />
          {isLoading ? (
            <View style={styles.center}>
              <CircleSpinner color={theme.primaryColor} />
            </View>
          ) : (
            <ButtonWidget
              testID="trip-generic-cancel"
              height={45}
              radius={50}
              buttonText="Cancel Order"
              backgroundColor={theme.cardColor}
              textColor={theme.colorScheme.error}
              showBorder
              borderColor={withOpacity(theme.colorScheme.error, 40)}
              onPressed={() => void cancelTrip(tripId)}
            />
          )}
        </View>
      ) : showReview ? (
        <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
          <ButtonWidget
            testID="trip-give-review"
            icon="star-outline"
            buttonText={tr('give_review')}
            onPressed={() => Nav.to('ReviewScreen', { tripId })}
          />
        </View>
      ) : null}
    </View>
  );
  return (
    <View testID="trip-generic-view" style={styles.flex}>
      <BodyWidget
        topMargin={10}
        appBar={
          <AppBarWidget
            title={status}
            subTitle={line}
            showBackButton
            centerTitle
            onBackPressed={leaveDetails}
          />
        }
        body={body}
      />
    </View>
  );
}

/** One request with everything the customer can still do with it, in the view of its status. */
export function TripDetailsScreen() {
  const { tripId, skipLoad = false } = useScreenParams<'TripDetailsScreen'>();
  // The selector builds a new object each time, so the comparison goes field by field; comparing
  // the objects themselves would find a change at every notice. The request is compared by
  // identity, so a change made inside the same object does not redraw the screen through this
  // hook.
  const { trip, isLoading } = useController(
    RideController,
    (c) => ({ trip: c.tripDetails, isLoading: c.isLoading }),
    (a, b) => a.trip === b.trip && a.isLoading === b.isLoading,
  );
  // A ref keeps the mark across renders without causing one, so the load is asked for once per
  // mounted screen even if the effect runs again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Nothing is cleared first, so a request already held stays on screen until the answer
    // replaces it.
    if (!skipLoad) void Get.find(RideController).getRideDetails(tripId, { isUpdate: false });
    return () => {
      // Leaving in any way forgets the request, unless another screen has taken over with its own.
      const ride = Get.find(RideController);
      // Opened for `req-2001` while the controller now holds `p-1`, this leaves `p-1` alone;
      // clearing it would empty the screen that loaded it. The controller is read at clean-up
      // time, since the request held at the start may have been replaced.
      if (!ride.tripDetails || ride.tripDetails.id === tripId) forgetRequest();
    };
  }, [tripId, skipLoad]);

  // Does the same as the arrow in the generic view's app bar: the controller is cleared, then the
  // screen is popped, or the dashboard opens when there is nothing to go back to. The effect's
  // clean-up may clear a second time afterwards.
  useBackStep(() => {
    leaveDetails();
    return true;
  });

  // The type plays no part in the choice of view: a completed parcel and a completed ride both
  // take the completed one.
  const status = trip?.currentStatus;
  // Decided apart from the view, so the entry can appear over any of the four layouts. It is drawn
  // after the view below, which puts it on top.
  const safety = trip && TripDetailsHelper.isShowSafetyFeature(trip) ? <AfterServiceSafety /> : null;
  let view;
  if (trip && status === 'completed') {
    // The review choice and the extras are worked out here and handed over, so the completed view
    // needs neither the controller lookup nor the route's id for them.
    view = _buildCompletedView(
      trip,
      {
        showReview: TripDetailsHelper.isReviewButtonShow(Get.find(RideController)),
        onReview: () => Nav.to('ReviewScreen', { tripId }),
      },
      <TripExtras trip={trip} tripId={tripId} />,
    );
  } else if (trip && status === 'pending') {
    view = _buildPendingView(trip, tripId);
  } else if (trip && status === 'accepted') {
    view = _buildAcceptedView(trip, tripId);
  } else {
    // Also catches a missing request, which is why this view alone takes an optional `trip` and
    // the loading flag.
    view = <GenericView trip={trip} tripId={tripId} isLoading={isLoading} />;
  }
  return (
    <View testID="trip-details-screen" style={styles.flex}>
      {view}
      {safety}
    </View>
  );
}

/**
 * `bubbleWrap` and `afterSafety` are positioned absolutely, so they float over the content and
 * take no room in the layout. The distance from the bottom is missing from `afterSafety` because
 * it depends on the window and is added when drawing.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  scroll: { padding: 15, gap: 15 },
  bar: { paddingHorizontal: 15, paddingVertical: 10 },
  extras: { gap: 12 },
  refundEntry: { alignItems: 'center', gap: 7 },
  small: { fontSize: 12, textAlign: 'center' },
  link: { fontSize: 14, textDecorationLine: 'underline', fontWeight: '600' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 15 },
  sheetClose: { alignSelf: 'flex-end' },
  bubbleWrap: { position: 'absolute', right: 10, top: 140, alignItems: 'flex-end', gap: 6 },
  bubble: { borderRadius: 8, padding: 8 },
  bubbleText: { color: '#FFFFFF', fontSize: 12 },
  shield: { width: 24, height: 24 },
  afterSafety: {
    position: 'absolute',
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
});
