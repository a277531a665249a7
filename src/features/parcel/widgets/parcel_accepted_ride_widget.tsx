import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConfirmationDialogWidget } from '@/common_widgets/dialogs/confirmation_dialog_widget';
import { ParcelController, type SheetKey } from '@/features/parcel/controllers/parcel_controller';
import { ParcelDeliveryState } from '@/features/parcel/domain/models/parcel_delivery_state';
import { cancelAcceptedParcel } from '@/features/parcel/widgets/parcel_cancel_actions';
import { HeldRouteCard, ParcelCancelSlider } from '@/features/parcel/widgets/parcel_live_parts';
import { TollTipWidget } from '@/features/parcel/widgets/toll_tip_widget';
import { EstimatedFareAndDistance } from '@/features/ride/widgets/estimated_fare_and_distance';
import { ActivityScreenRiderDetails } from '@/features/trip/widgets/trip_body_widgets';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { Nav } from '@/navigation/nav';

/**
 * The accepted parcel's "are_you_sure", busy while the parcel lists load or the cancel is out. It
 * follows the loading flag rather than keeping its value from the opening: a frozen busy look would
 * leave a question that cannot be answered or closed.
 */
function ParcelCancelConfirmation({ dialogId }: { dialogId: () => number }) {
  const loading = useController(ParcelController, (c) => c.isLoading);
  const [sending, setSending] = useState(false);
  return (
    <ConfirmationDialogWidget
      icon="assets/image/cancel_icon.png"
      description={tr('are_you_sure')}
      isLoading={loading || sending}
      onYesPressed={() => {
        if (sending) return;
        setSending(true);
        void cancelAcceptedParcel().then((done) => {
          // Done: the dashboard replaced every screen, dialog included. Refused: back to the sheet.
          if (!done) overlays.close(dialogId());
        });
      }}
    />
  );
}

export function openParcelCancelConfirmation(): void {
  let id = -1;
  id = Nav.dialog(<ParcelCancelConfirmation dialogId={() => id} />, false);
}

/** A technician took the parcel: who, the route, the fare; a tap on the sheet shows the code. */
export function ParcelAcceptedRideWidget({ expandableSheetKey: _ }: { expandableSheetKey: SheetKey }) {
  return (
    <View testID="parcel-accepted-ride" style={styles.column}>
      <Pressable
        testID="parcel-accepted-body"
        // The sheet's body is the way on to the code; its controls inside keep their own taps.
        accessible={false}
        onPress={() => Get.find(ParcelController).updateParcelState(ParcelDeliveryState.otpSent)}
        style={styles.column}
      >
        <TollTipWidget title="rider_details" showInsight />
        <ActivityScreenRiderDetails />
        <HeldRouteCard />
        <EstimatedFareAndDistance fromOtp={false} fromParcel />
      </Pressable>
      <ParcelCancelSlider
        testID="parcel-accepted-cancel"
        labelKey="cancel_ride"
        fullTrack={false}
        onSlide={openParcelCancelConfirmation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 15, paddingBottom: 10 },
});
