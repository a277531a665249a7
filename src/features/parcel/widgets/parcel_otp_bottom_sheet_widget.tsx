/*
 * Shows the arrival, the code and the route before pickup, and swaps itself for a reason page when
 * the cancel slider is used. One local number picks between the two pages. Arrival and code follow
 * their controllers, so both can change while the sheet is open. The cancel is sent straight from
 * the reason page, with no fee page in between.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import type { SheetKey } from '@/features/parcel/controllers/parcel_controller';
import { parcelReasons } from '@/features/parcel/domain/parcel_sheet_rules';
import { cancelParcelBeforePickup } from '@/features/parcel/widgets/parcel_cancel_actions';
import { ParcelCancellationList } from '@/features/parcel/widgets/parcel_cancellation_list';
import {
  CancelPageHeader,
  HeldRouteCard,
  ParcelCancelSlider,
  TripDetailsHeading,
} from '@/features/parcel/widgets/parcel_live_parts';
import { TollTipWidget } from '@/features/parcel/widgets/toll_tip_widget';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { arrivalMinutes } from '@/features/ride/widgets/estimate_rules';
import { EstimatedFareAndDistance } from '@/features/ride/widgets/estimated_fare_and_distance';
import { OtpWidget } from '@/features/ride/widgets/otp_widget';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { ActivityScreenRiderDetails } from '@/features/trip/widgets/trip_body_widgets';
import { useController } from '@/helper/controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Milliseconds the sheet takes to expand for the reason page.
 */
const openMs = 250;

/** The technician is about to collect the parcel: the arrival, the code to hand over, the cancel page. */
export function ParcelOtpBottomSheetWidget({ expandableSheetKey }: { expandableSheetKey: SheetKey }) {
  const [currentPage, setCurrentPage] = useState(0);
  // Started minutes count as whole ones: a remaining 61 seconds reads as 2, and no remaining route
  // as 0.
  const minutes = useController(RideController, (c) => arrivalMinutes(c.remainingRoutes));
  // The strict comparison leaves the code out while the configuration is not loaded, as well as
  // when it is switched off.
  const askCode = useController(ConfigController, (c) => c.config?.otpConfirmationForTrip === true);
  if (currentPage === 1) {
    // Replaces the whole sheet, so going back mounts the live parts anew.
    return <OtpCancelPage sheetKey={expandableSheetKey} onBack={() => setCurrentPage(0)} />;
  }
  return (
    <View testID="parcel-otp-sheet" style={styles.column}>
      <TollTipWidget title="ETA" titleText={`${tr('ETA')} ${minutes} ${tr('min')}`} showInsight />
      {askCode ? (
        <View style={styles.centre}>
          <OtpWidget delayedRefresh />
        </View>
      ) : null}
      <ActivityScreenRiderDetails />
      <TripDetailsHeading />
      <HeldRouteCard />
      <EstimatedFareAndDistance fromOtp fromParcel />
      <ParcelCancelSlider
        testID="parcel-otp-cancel"
        labelKey="cancel_ride"
        fullTrack={false}
        onSlide={() => {
          // Changes the page first; the expand call is skipped when no sheet handle is attached,
          // and the page still shows.
          setCurrentPage(1);
          expandableSheetKey.current?.expand({ duration: openMs });
        }}
      />
    </View>
  );
}

/** Page 1: a reason of the "accepted_ride" list, then "submit"; a refused cancel stays here. */
function OtpCancelPage({ sheetKey, onBack }: { sheetKey: SheetKey; onBack: () => void }) {
  const theme = useAppTheme();
  // The false selects the reasons for a parcel not yet collected. It has to match isOngoing on the
  // list below, or the title would be judged from other reasons than the rows.
  const reasons = useController(TripController, (c) =>
    parcelReasons(c.parcelCancellationReasons?.data, false),
  );
  // Belongs to this page, so leaving it and coming back starts with an unlocked button.
  const [sending, setSending] = useState(false);
  return (
    <View testID="parcel-otp-cancel-page" style={styles.column}>
      <CancelPageHeader testID="parcel-otp-cancel-page" reasons={reasons} onBack={onBack} />
      <ParcelCancellationList isOngoing={false} expandableSheetKey={sheetKey} />
      <ButtonWidget
        testID="parcel-cancel-submit"
        buttonText={tr('submit')}
        backgroundColor={sending ? theme.disabledColor : undefined}
        onPressed={
          sending
            ? undefined
            : () => {
                // Locks the button before the request goes out: a second tap finds no handler
                // while the first cancel is unanswered.
                setSending(true);
                void cancelParcelBeforePickup().then((done) => {
                  // A refused cancel frees the button for another try with the same or a different
                  // reason. A done one leaves it locked, as the sheet is being left.
                  if (!done) setSending(false);
                });
              }
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 15, paddingBottom: 10 },
  centre: { alignItems: 'center' },
});
