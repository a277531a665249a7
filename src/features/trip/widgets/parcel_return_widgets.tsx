/*
 * Covers a parcel on its way back to the sender: the expected time, the code to share, the slide
 * that confirms the return and the dialog that follows. The time strip gets its trip as a prop,
 * while the returning view reads the code and the loading flag from the shared `RideController`. A
 * completed slide runs `confirmReturned`, which sends the held trip's id through that controller
 * and opens the dialog on success. While the controller reports loading, a spinner takes the
 * slider's place, so the slide cannot be repeated.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { OverlayCloseButton } from '@/common_widgets/dialogs/overlay_close_button';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { SliderButton } from '@/common_widgets/slider_button/slider_button';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { tripAssets } from '@/features/trip/widgets/trip_assets';
import { otpText, returnTimeText } from '@/features/trip/widgets/trip_view_rules';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { LocalizationController } from '@/localization/localization_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** When a returning parcel is expected back at its sender. */
export function ParcelReturnTimeShowWidget({ trip }: { trip: TripDetails }) {
  const theme = useAppTheme();
  // The time is nested inside the sentence's `Text`, so both wrap as one paragraph and the time
  // inherits colour and font, adding only its weight.
  return (
    <View
      testID="parcel-return-time"
      style={[styles.strip, { backgroundColor: withOpacity(theme.primaryColor, 10) }]}
    >
      <Text style={[styles.center, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
        {`${tr('parcel_return_estimated_time_is')} `}
        <Text style={styles.semibold}>{returnTimeText(trip.returnTime)}</Text>
      </Text>
    </View>
  );
}

/** The success dialog after the customer confirmed that the parcel came back. */
export function parcelReceivedDialog() {
  // Returns an element, so code outside a component, such as `confirmReturned`, can hand it to
  // `Nav.dialog`. The hooks stay in the component and run when it is rendered.
  return <ParcelReceivedDialog />;
}

function ParcelReceivedDialog() {
  const theme = useAppTheme();
  // A fifth of the window is kept free on both sides of the message: 78 points each on a window
  // 390 wide. The hook renders again when the window changes size, so the margin follows a
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <View testID="parcel-received-dialog" style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      <View style={styles.close}>
        <OverlayCloseButton testID="parcel-received-close" look="tinted" />
      </View>
      <Image source={tripAssets.completeIcon} style={styles.success} resizeMode="contain" />
      <Text
        style={[
          styles.center,
          styles.semibold,
          { color: theme.primaryColor, marginHorizontal: width / 5, fontFamily: theme.fontFamily },
        ]}
      >
        {tr('your_parcel_returned_successfully')}
      </Text>
    </View>
  );
}

/** Confirms that the parcel came back to its sender: its code, then a slide. */
async function confirmReturned(): Promise<void> {
  // The trip is read when the slide completes, not when the view was rendered, so the id belongs
  // to the trip the controller holds at that moment.
  const ride = Get.find(RideController);
  const response = await ride.parcelReturned(ride.tripDetails?.id ?? '');
  // Any other status ends here without the dialog, and a rejected call does not reach this line.
  if (response.statusCode === 200) Nav.dialog(parcelReceivedDialog());
}

/** The one-time code to share with the technician, and the slide that confirms the parcel's return. */
export function ParcelReturningProcessWidget() {
  const theme = useAppTheme();
  // The selector builds a new object each time it runs, so comparing by identity would always
  // report a change. `shallowEqual` compares the code and the flag themselves; a value added to
  // the selector is compared as well.
  const { otp, isLoading } = useController(
    RideController,
    (c) => ({ otp: c.tripDetails?.otp, isLoading: c.isLoading }),
    shallowEqual,
  );
  // Left to right is assumed when no localization controller is registered. The one value sets
  // both the arrow icon and the slider's direction, so the arrow points the way the knob travels.
  const isLtr = Get.isRegistered(LocalizationController) ? Get.find(LocalizationController).isLtr : true;
  const text = { fontFamily: theme.fontFamily };
  return (
    <View testID="parcel-returning" style={styles.returning}>
      <View style={[styles.card, { backgroundColor: theme.cardColor, shadowColor: theme.shadowColor }]}>
        <Text testID="parcel-return-otp" style={[styles.otp, text, { color: theme.bodyLarge }]}>
          {otpText(otp)}
        </Text>
        <Text style={[styles.center, text, { color: theme.bodyMedium }]}>
          {tr('please_share_the')}
          <Text style={[styles.semibold, { color: theme.hintColor }]}>{tr(' OTP ')}</Text>
          {tr('with_the_driver')}
        </Text>
      </View>
      <View style={styles.slider}>
        {isLoading ? (
          <View style={styles.center}>
            <CircleSpinner color={theme.primaryColor} size={40} />
          </View>
        ) : (
          <SliderButton
            testID="parcel-received-slider"
            action={() => void confirmReturned()}
            height={40}
            width={1170}
            radius={20}
            buttonSize={36}
            backgroundColor={withOpacity(theme.primaryColor, 15)}
            accessibilityLabel={tr('parcel_received')}
            label={<Text style={[text, { color: theme.primaryColor }]}>{tr('parcel_received')}</Text>}
            icon={
              <View style={[styles.knob, { backgroundColor: theme.cardColor }]}>
                <MaterialIcons name={isLtr ? 'arrow-forward' : 'arrow-back'} size={20} color="#9E9E9E" />
              </View>
            }
            dismissThresholds={0.5}
            isLtr={isLtr}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `knob` has to match the slider's `buttonSize` of 36, and its radius of 18 keeps it round.
 * `center` is used on both `Text` and `View`, which is why it carries a text alignment as well as
 * an item alignment.
 */
const styles = StyleSheet.create({
  strip: { borderRadius: 3, padding: 10, width: '100%' },
  center: { textAlign: 'center', alignItems: 'center' },
  semibold: { fontWeight: '600' },
  returning: { gap: 15 },
  card: {
    borderRadius: 15,
    padding: 15,
    alignItems: 'center',
    gap: 8,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  otp: { fontSize: 20, fontWeight: '700' },
  slider: { marginHorizontal: 20 },
  knob: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dialog: { marginHorizontal: 15, borderRadius: 15, padding: 15, alignItems: 'center', gap: 10 },
  close: { alignSelf: 'flex-end' },
  success: { width: 80, height: 80 },
});
