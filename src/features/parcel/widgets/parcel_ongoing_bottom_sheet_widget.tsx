/*
 * Shows a parcel under way and leads its cancellation through three pages kept in one local
 * number: 0 is the live sheet, 1 the choice of a reason, 2 the return fee. Sliding moves from 0 to
 * 1 and "next" from 1 to 2, each also asking the surrounding sheet to expand. The reason is not
 * handed from page to page, because it lives outside these components and outlasts the page it was
 * chosen on. Only the last page sends the cancel.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import type { SheetKey } from '@/features/parcel/controllers/parcel_controller';
import { dropOffTime, parcelReasons } from '@/features/parcel/domain/parcel_sheet_rules';
import { cancelParcelOnTheWay } from '@/features/parcel/widgets/parcel_cancel_actions';
import { ParcelCancellationList } from '@/features/parcel/widgets/parcel_cancellation_list';
import {
  CancelPageHeader,
  HeldRouteCard,
  ParcelCancelSlider,
  TripDetailsHeading,
} from '@/features/parcel/widgets/parcel_live_parts';
import { TollTipWidget } from '@/features/parcel/widgets/toll_tip_widget';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { EstimatedFareAndDistance } from '@/features/ride/widgets/estimated_fare_and_distance';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { ActivityScreenRiderDetails } from '@/features/trip/widgets/trip_body_widgets';
import { useController } from '@/helper/controller';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const openMs = 250;
/**
 * Four times as long as the opening of the reason page, in milliseconds.
 */
const returnFeeOpenMs = 1000;

/** The parcel on its way: the drop-off time, the technician, the route; cancelling shows the return fee. */
export function ParcelOngoingBottomSheetWidget({ expandableSheetKey }: { expandableSheetKey: SheetKey }) {
  // Local to this component, so a fresh mount starts at the live sheet again.
  const [currentPage, setCurrentPage] = useState(0);
  // Only the first leg counts. With no routes yet the value is undefined, which dropOffTime
  // receives as it is.
  const legSeconds = useController(RideController, (c) => c.remainingRoutes[0]?.durationSec);
  if (currentPage === 1) {
    return (
      <OngoingCancelPage
        sheetKey={expandableSheetKey}
        onBack={() => setCurrentPage(0)}
        onNext={() => {
          // The page changes even when the sheet handle is not attached, since the optional call
          // then does nothing.
          setCurrentPage(2);
          expandableSheetKey.current?.expand({ duration: returnFeeOpenMs });
        }}
      />
    );
  }
  // Continuing the delivery skips the reason page and returns to the live sheet.
  if (currentPage === 2) return <ReturnFeePage onContinue={() => setCurrentPage(0)} />;
  // Takes the clock at each render, so the time shown is counted from the latest redraw and does
  // not tick by itself.
  const dropOff = DateConverter.dateToTimeOnly(dropOffTime([{ durationSec: legSeconds }], new Date()));
  return (
    <View testID="parcel-ongoing-sheet" style={styles.column}>
      <TollTipWidget title="drop_off" titleText={`${tr('drop_off')} ${dropOff}`} showInsight />
      <EstimatedFareAndDistance fromOtp={false} fromParcel />
      <ActivityScreenRiderDetails />
      <TripDetailsHeading />
      <HeldRouteCard />
      <ParcelCancelSlider
        testID="parcel-ongoing-cancel"
        labelKey="cancel_parcel"
        fullTrack
        onSlide={() => {
          setCurrentPage(1);
          expandableSheetKey.current?.expand({ duration: openMs });
        }}
      />
    </View>
  );
}

/** Page 1: a reason of the "ongoing_ride" list; "next" shows what cancelling costs. */
function OngoingCancelPage({
  sheetKey,
  onBack,
  onNext,
}: {
  sheetKey: SheetKey;
  onBack: () => void;
  onNext: () => void;
}) {
  // The true here and isOngoing on the list below must agree: this list decides the title, and the
  // other flag decides the rows under it.
  const reasons = useController(TripController, (c) =>
    parcelReasons(c.parcelCancellationReasons?.data, true),
  );
  return (
    <View testID="parcel-ongoing-cancel-page" style={styles.column}>
      <CancelPageHeader testID="parcel-ongoing-cancel-page" reasons={reasons} onBack={onBack} />
      <ParcelCancellationList isOngoing expandableSheetKey={sheetKey} />
      <ButtonWidget testID="parcel-cancel-next" buttonText={tr('next')} onPressed={onNext} />
    </View>
  );
}

/** Page 2: the parcel goes back to the sender for its return fee; a refused cancel stays here. */
function ReturnFeePage({ onContinue }: { onContinue: () => void }) {
  const theme = useAppTheme();
  // A trip without a return fee is shown as a fee of 0, not as a blank.
  const returnFee = useController(RideController, (c) => c.tripDetails?.returnFee ?? 0);
  // True while a cancel is in flight; the button then has no handler and its text turns to the
  // hint colour.
  const [sending, setSending] = useState(false);
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  return (
    <View testID="parcel-return-fee-page" style={[styles.column, styles.centred]}>
      <Text style={[styles.notice, text]}>{tr('if_you_cancel_your_parcel_will_back')}</Text>
      <Text testID="parcel-return-fee" style={[styles.fee, text]}>
        {PriceConverter.convertPrice(returnFee)}
      </Text>
      <Text style={[styles.label, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
        {tr('return_fee')}
      </Text>
      <ButtonWidget
        testID="parcel-continue-delivery"
        buttonText={tr('continue_delivery')}
        width={150}
        onPressed={onContinue}
      />
      <ButtonWidget
        testID="parcel-yes-cancel"
        buttonText={tr('yes_cancel')}
        width={150}
        transparent
        showBorder
        borderColor={theme.primaryColor}
        textColor={sending ? theme.hintColor : theme.primaryColor}
        onPressed={
          sending
            ? undefined
            : () => {
                // Set before the call starts, so that the redrawn button cannot send the same
                // cancel twice.
                setSending(true);
                void cancelParcelOnTheWay().then((done) => {
                  // Unlocks the button only after a refusal. After a done cancel it stays locked
                  // while the dashboard takes over.
                  if (!done) setSending(false);
                });
              }
        }
      />
    </View>
  );
}

/**
 * The label's margin of -10 takes back most of the column's gap of 15, leaving 5 between the fee
 * and its caption.
 */
const styles = StyleSheet.create({
  column: { gap: 15, paddingBottom: 10 },
  centred: { alignItems: 'center' },
  notice: { fontSize: 14, textAlign: 'center' },
  fee: { fontSize: 24, fontWeight: '700' },
  label: { fontSize: 13, marginTop: -10 },
});
