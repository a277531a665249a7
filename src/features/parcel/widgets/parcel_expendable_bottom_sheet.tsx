/*
 * Shows the body that belongs to the current parcel step inside one shared card. The step is held
 * by the parcel controller, so a body moves the booking on by updating that state, and this
 * component then swaps in the next body. Since the bodies are different component types, React
 * unmounts the old one on a change, and anything that must outlive a step has to sit in a
 * controller.
 */
import type { ReactNode } from 'react';

import { ParcelController, type SheetKey } from '@/features/parcel/controllers/parcel_controller';
import { ParcelDeliveryState } from '@/features/parcel/domain/models/parcel_delivery_state';
import { ChooseEfficientVehicleWidget } from '@/features/parcel/widgets/choose_efficient_vehicle_widget';
import { ParcelDetailInputView } from '@/features/parcel/widgets/parcel_detail_input_view';
import { ParcelAcceptedRideWidget } from '@/features/parcel/widgets/parcel_accepted_ride_widget';
import { ParcelInfoDetailsWidget } from '@/features/parcel/widgets/parcel_info_details_widget';
import { ParcelOngoingBottomSheetWidget } from '@/features/parcel/widgets/parcel_ongoing_bottom_sheet_widget';
import { ParcelOtpBottomSheetWidget } from '@/features/parcel/widgets/parcel_otp_bottom_sheet_widget';
import { SenderReceiverInfoWidget } from '@/features/parcel/widgets/sender_receiver_info_widget';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { FindingRide } from '@/features/ride/domain/models/ride_state';
import { FindingRiderWidget } from '@/features/ride/widgets/finding_rider_widget';
import { RiseFare, RiseFareWidget } from '@/features/ride/widgets/rise_fare_widget';
import { LiveSheetCard } from '@/features/ride/widgets/live_sheet_card';
import { useController } from '@/helper/controller';

/** The live map's sheet in parcel mode: one body per step of the booking. */
export function ParcelExpendableBottomSheet({ sheetKey }: { sheetKey: SheetKey }) {
  const state = useController(ParcelController, (c) => c.currentParcelState);
  // Steps that draw the held request follow its changes.
  useController(RideController, (c) => c.tripDetails);
  // Stays null for a state without a case below, which leaves the card in place with an empty
  // body.
  let content: ReactNode = null;
  switch (state) {
    case ParcelDeliveryState.initial:
      content = <SenderReceiverInfoWidget sheetKey={sheetKey} />;
      break;
    // Saving here leads to parcelInfoDetails once a fare has been received, and the back button
    // returns to initial.
    case ParcelDeliveryState.addOtherParcelDetails:
      content = <ParcelDetailInputView sheetKey={sheetKey} />;
      break;
    case ParcelDeliveryState.parcelInfoDetails:
      content = <ParcelInfoDetailsWidget sheetKey={sheetKey} />;
      break;
    // The same widget also takes a flow value, which is how it is told that this fare belongs to a
    // parcel.
    case ParcelDeliveryState.riseFare:
      content = <RiseFareWidget sheetKey={sheetKey} flow={RiseFare.parcel} />;
      break;
    case ParcelDeliveryState.suggestVehicle:
      content = <ChooseEfficientVehicleWidget />;
      break;
    case ParcelDeliveryState.findingRider:
      content = <FindingRiderWidget findingRide={FindingRide.parcel} sheetKey={sheetKey} />;
      break;
    case ParcelDeliveryState.acceptRider:
      content = <ParcelAcceptedRideWidget expandableSheetKey={sheetKey} />;
      break;
    // A tap on an accepted parcel in the list of running parcels enters the sheet at this step.
    case ParcelDeliveryState.otpSent:
      content = <ParcelOtpBottomSheetWidget expandableSheetKey={sheetKey} />;
      break;
    // Paid, sender-paid and receiver-paid parcels tapped in that list share this body.
    case ParcelDeliveryState.parcelOngoing:
      content = <ParcelOngoingBottomSheetWidget expandableSheetKey={sheetKey} />;
      break;
  }
  // The state is part of the body's test id, so a test can tell which step is showing without
  // knowing its contents.
  return (
    <LiveSheetCard testID="parcel-sheet" bodyTestID={`parcel-sheet-${state}`}>
      {content}
    </LiveSheetCard>
  );
}
