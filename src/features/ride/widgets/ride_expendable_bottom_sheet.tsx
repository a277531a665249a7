/*
 * Picks what the map's bottom sheet shows for the current ride state. The ride controller's state,
 * together with whether a request is held, is reduced to a body name by a pure function, and the
 * component draws the widget for that name inside one shared card. Most bodies are handed the
 * sheet's handle; the two that are not are raised by an effect here once they become the current
 * body.
 */
import { useEffect, type ReactNode, type RefObject } from 'react';

import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { LocationController } from '@/features/location/controllers/location_controller';
import { PaymentScreen } from '@/features/payment/screens/payment_screen';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { FindingRide, RideState } from '@/features/ride/domain/models/ride_state';
import { AcceptingAndOngoingBottomSheet } from '@/features/ride/widgets/accepting_and_ongoing_bottom_sheet';
import { FindingRiderWidget } from '@/features/ride/widgets/finding_rider_widget';
import { InitialWidget } from '@/features/ride/widgets/initial_widget';
import { RaiseFareBottomSheet } from '@/features/ride/widgets/raise_fare_bottom_sheet';
import { ReAssigningWidget } from '@/features/ride/widgets/re_assigning_widget';
import { OtpSentBottomSheet } from '@/features/ride/widgets/otp_sent_bottom_sheet';
import { PaymentPendingScreen } from '@/features/ride/widgets/payment_pending_screen';
import { LiveSheetCard } from '@/features/ride/widgets/live_sheet_card';
import { useController } from '@/helper/controller';

/**
 * The ref holds null while no sheet is attached, so calls through it use `?.`.
 */
export type SheetKey = RefObject<ExpandableBottomSheetHandle | null>;

/** Which body the sheet shows: each body, or nothing. */
export type RideSheetBody =
  | 'initial'
  | 'riseFare'
  | 'paymentPending'
  | 'reAssigning'
  | 'findingRider'
  | 'acceptedAndOngoing'
  | 'otpSent'
  | 'paymentRemaining'
  | 'empty';

/**
 * These states share one body, which also needs a loaded trip. `PaymentPending` is absent because
 * it has a body of its own, while `PaymentPendingEstimation` belongs here.
 */
const acceptedAndOngoing: ReadonlySet<RideState> = new Set([
  RideState.outForPickup,
  RideState.ongoingRide,
  RideState.accepted,
  RideState.inRoute,
  RideState.inArrive,
  RideState.sendEstimation,
  RideState.acceptEstimation,
  RideState.cancelEstimation,
  RideState.PaymentPendingEstimation,
]);

/**
 * Depends on its arguments alone, so the same state and flag give the same body. `holdsRequest`
 * matters only for the states that reach the default branch.
 */
export function rideSheetBodyOf(state: RideState, holdsRequest: boolean): RideSheetBody {
  switch (state) {
    case RideState.initial:
      return 'initial';
    case RideState.riseFare:
      return 'riseFare';
    case RideState.PaymentPending:
      return 'paymentPending';
    case RideState.reAssigning:
      return 'reAssigning';
    case RideState.findingRider:
      return 'findingRider';
    case RideState.otpSent:
      return 'otpSent';
    case RideState.PaymentRemaining:
      return 'paymentRemaining';
    default:
      // `accepted` with a trip gives 'acceptedAndOngoing'; `accepted` before the trip is loaded
      // gives 'empty', as does a state that is neither in the set nor named above.
      return acceptedAndOngoing.has(state) && holdsRequest ? 'acceptedAndOngoing' : 'empty';
  }
}

// Bodies that do not move the sheet themselves: it comes fully up so nothing of them is cut.
const raisedBySwitch: ReadonlySet<RideSheetBody> = new Set(['reAssigning', 'paymentRemaining']);

/** The live map's sheet for a service request: its frame and handle, and the body of the state. */
export function RideExpendableBottomSheet({ sheetKey }: { sheetKey: SheetKey }) {
  const body = useController(RideController, (c) => rideSheetBodyOf(c.currentRideState, !!c.tripDetails));
  const trip = useController(RideController, (c) => c.tripDetails);
  // The bodies read the pickup place too.
  useController(LocationController);
  // Runs when the body changes, not on each redraw, so the sheet is not pushed up again while the
  // same body stays.
  useEffect(() => {
    if (!raisedBySwitch.has(body)) return;
    // The call waits for the next frame, after the new body is committed. The ref is read inside
    // the callback, so a sheet that is gone by then is skipped.
    const frame = requestAnimationFrame(() => sheetKey.current?.expand());
    // A body change or an unmount before that frame drops the pending raise, which would otherwise
    // act on a sheet that now shows something else.
    return () => cancelAnimationFrame(frame);
  }, [body, sheetKey]);
  // Stays null for 'empty', which leaves the card drawn without a body. The extra `trip` test in
  // the chain below narrows the type for the widget that requires a trip.
  let content: ReactNode = null;
  if (body === 'initial') content = <InitialWidget sheetKey={sheetKey} />;
  else if (body === 'riseFare') content = <RaiseFareBottomSheet sheetKey={sheetKey} />;
  else if (body === 'reAssigning') content = <ReAssigningWidget />;
  else if (body === 'findingRider')
    content = <FindingRiderWidget findingRide={FindingRide.ride} sheetKey={sheetKey} />;
  else if (body === 'paymentPending') content = <PaymentPendingScreen sheetKey={sheetKey} />;
  else if (body === 'acceptedAndOngoing' && trip)
    content = <AcceptingAndOngoingBottomSheet trip={trip} sheetKey={sheetKey} />;
  else if (body === 'otpSent') content = <OtpSentBottomSheet sheetKey={sheetKey} />;
  else if (body === 'paymentRemaining') content = <PaymentScreen inSheet />;
  return (
    <LiveSheetCard testID="ride-sheet" bodyTestID={`ride-sheet-${body}`}>
      {content}
    </LiveSheetCard>
  );
}
