/*
 * Draws the bottom bar of the set-up screen and carries the booking on to the request map. A tap
 * runs the checks over the location and ride controllers; the first refusal is shown as a message
 * and ends the attempt. With nothing refused, the ride controller fetches the estimate, and a
 * reply with status 200 leads to the map. While the fare is loading, the bar shows a spinner in
 * place of the button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { Response } from '@/data/response';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import {
  alignDestinationWithPickup,
  isProceedButtonDisabled,
  proceedMessages,
  proceedRefusal,
} from '@/features/set_destination/domain/proceed_rules';
import type { FocusNode } from '@/features/set_destination/widgets/focus_node';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { shallowEqual, useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { mapPoint } from '@/helper/map_point';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { interFamily } from '@/theme/font_families';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Where the focus goes after a refusal. Asking either node for it closes the keyboard, as no field
 * is attached to them.
 */
export interface ProceedFocus {
  pickupFocusNode: FocusNode;
  descriptionFocusNode: FocusNode;
}

/**
 * "PROCEED TO NEXT": checks the booking in order, asks for the fare estimate and, when it comes
 * back, opens the booking summary on the request map.
 */
export async function proceedToBooking(
  location: LocationController,
  ride: RideController,
  focus: ProceedFocus,
): Promise<void> {
  // This comes first because the checks below read the same location controller and must see the
  // aligned destination.
  alignDestinationWithPickup(location);
  const pickup = location.fromAddress;
  // The map is told of the pickup without waiting, and before the checks, so this happens for a
  // refused booking too. A missing pickup becomes the point 0, 0.
  void Get.find(MapController).setOwnCurrentLocationNext(
    mapPoint(pickup?.latitude ?? 0, pickup?.longitude ?? 0),
  );
  const config = Get.isRegistered(ConfigController) ? Get.find(ConfigController).config : undefined;
  const refusal = proceedRefusal(location, ride, config);
  if (refusal) {
    // The schedule message is shown as it stands, while the others are keys that go through tr.
    showCustomSnackBar(refusal === 'schedule' ? proceedMessages.schedule : tr(proceedMessages[refusal]));
    if (refusal === 'pickup') focus.pickupFocusNode.requestFocus();
    if (refusal === 'description') focus.descriptionFocusNode.requestFocus();
    return;
  }
  // The spinner follows the controller's isFareLoading, so this function sets no loading flag of
  // its own.
  const result = await ride.getEstimatedFare(false);
  // With another result or status the customer stays on this screen, and nothing is shown from
  // here.
  if (result instanceof Response && result.statusCode === 200) {
    Nav.to('MapScreen', { mapScreenType: 'ride', showCurrentLocationButton: false });
    ride.updateRideCurrentState(RideState.initial);
  }
}

/** The set-up screen's bottom bar. */
export function ProcessButtonWidget({ pickupFocusNode, descriptionFocusNode }: ProceedFocus) {
  // Either controller may change whether the booking is complete, so both selections compute it.
  const { isFareLoading, disabled } = useController(
    RideController,
    (c) => ({
      isFareLoading: c.isFareLoading,
      disabled: isProceedButtonDisabled(Get.find(LocationController), c),
    }),
    shallowEqual,
  );
  // The result is not used: the call is here so that a change in the location controller that
  // alters the answer redraws the bar.
  useController(LocationController, (c) => isProceedButtonDisabled(c, Get.find(RideController)));
  const theme = useAppTheme();

  // With the button gone during the request, a second tap cannot start another estimate.
  if (isFareLoading) {
    return (
      <View style={[styles.bar, styles.spinner]}>
        <CircleSpinner color={theme.primaryColor} size={40} />
      </View>
    );
  }

  return (
    <View style={styles.bar}>
      <Pressable
        testID="proceed-button"
        accessibilityRole="button"
        // Dimmed, a tap still answers with what is missing instead of doing nothing.
        disabled={false}
        onPress={() =>
          void proceedToBooking(Get.find(LocationController), Get.find(RideController), {
            pickupFocusNode,
            descriptionFocusNode,
          })
        }
        style={[styles.button, disabled ? styles.dimmed : null]}
      >
        <Text style={styles.label}>PROCEED TO NEXT</Text>
      </Pressable>
    </View>
  );
}

/**
 * The spinner bar is as tall as the button bar, 56 for the button plus 10 of padding above and
 * below, which makes 76. The screen above therefore does not shift when one replaces the other.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 10 },
  spinner: { height: 76, alignItems: 'center', justifyContent: 'center' },
  button: {
    height: 56,
    borderRadius: 16,
    backgroundColor: '#0F1114',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ color: '#00000029', offsetX: 0, offsetY: 4, blurRadius: 12 }],
  },
  dimmed: { opacity: 0.6 },
  label: { color: '#FFFFFF', fontFamily: interFamily(700), fontSize: 14, letterSpacing: 2 },
});
