/*
 * Shows the amount paid for a request and, on continue, moves the user on to the next screen.
 * After mount, initTripData loads the request, keeps its status and type as a snapshot, and hands
 * the status to resolveAmount, which loads what that status needs and then ends the spinner. The
 * continue handler chooses its step from the snapshot and from the details RideController holds,
 * and it changes those details for some outcomes. The shown ref ties the async steps to the
 * mounted screen, and one animated value drives the entrance.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { elasticOut } from '@/common_widgets/dialogs/animated_dialog';
import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import {
  continueStep,
  estimateDepositStatuses,
  paidAmount,
  bookingDepositStatuses,
} from '@/features/thank_you/screens/thank_you_rules';
import { Confetti } from '@/features/thank_you/widgets/confetti';
import { Get } from '@/helper/get';
import { mapPoint } from '@/helper/map_point';
import { Nav, useBackStep } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';
import { logger } from '@/util/logger';

/**
 * Logs a failed call and resolves anyway, so a failed load still lets initTripData reach
 * resolveAmount and the spinner end. Taking a function instead of a promise also catches an error
 * thrown before a promise exists.
 */
async function safeCall(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (e) {
    logger.log(`ThankYou → _safeCall error: ${String(e)}`);
  }
}

/** Ends every successful payment: the amount paid, and one way on by the request's status. */
export function ThankYouScreen() {
  // Without params the id is '0', which resolveAmount takes as no request and then skips its own
  // loads.
  const { tripId = '0' }: { tripId?: string } = useScreenParams<'ThankYouScreen'>() ?? {};
  const theme = useAppTheme();
  // A ref, because the async steps outlive the render that started them and must read the current
  // value after an await.
  const shown = useRef(true);
  const [snapshot, setSnapshot] = useState({ status: '', type: '' });
  const [amount, setAmount] = useState<number | undefined>(undefined);
  // Starts true, so the first render already shows the spinner and gives the button no handler.
  const [isResolving, setResolving] = useState(true);
  const [entrance] = useState(() => new Animated.Value(0));

  // Nothing behind this screen to go back to.
  useBackStep(() => true);

  async function initTripData(): Promise<void> {
    const ride = Get.find(RideController);
    logger.log('ThankYou → Fetching trip data...');
    await safeCall(() => ride.getRideDetails(tripId));
    if (!shown.current) return;
    const status = ride.tripDetails?.currentStatus ?? '';
    const type = ride.tripDetails?.type ?? '';
    logger.log(`ThankYou → snapshotStatus: ${status}`);
    logger.log(`ThankYou → snapshotType:   ${type}`);
    setSnapshot({ status, type });
    if (status === 'payment_remaining' || status === 'completed') {
      logger.log('ThankYou → Fetching final fare...');
      await safeCall(() => ride.getFinalFare(tripId));
    } else if (estimateDepositStatuses.has(status)) {
      logger.log('ThankYou → Fetching estimation ride details...');
      await safeCall(() => ride.getRideDetails(tripId));
    }
    if (!shown.current) return;
    logger.log(`ThankYou → _initTripData complete | status: ${status} | type: ${type}`);
    // The status goes along as an argument because setSnapshot only shows in a later render; this
    // closure still sees the empty snapshot.
    await resolveAmount(status);
  }

  async function resolveAmount(status: string): Promise<void> {
    const ride = Get.find(RideController);
    setResolving(true);
    if (bookingDepositStatuses.has(status)) {
      logger.log('ThankYou → CASE 1');
    } else if (estimateDepositStatuses.has(status)) {
      if (tripId !== '0') await safeCall(() => ride.getEstimationList(tripId));
      logger.log('ThankYou → CASE 2');
    } else {
      if (tripId !== '0') await safeCall(() => ride.getFinalFare(tripId));
      if (!shown.current) return;
      logger.log('ThankYou → CASE 4');
    }
    if (!shown.current) return;
    const value = paidAmount(status);
    logger.log(`ThankYou → amount: ${value}`);
    setAmount(value);
    setResolving(false);
  }

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref survives when React runs the effect
    // a second time, as Strict Mode does in development.
    shown.current = true;
    // The 300 ms wait and the 1200 ms run end the entrance about 1.5 s after mount. The easing is
    // linear because the scale below carries the elastic shape in its own output range.
    const timer = setTimeout(() => {
      if (!shown.current) return;
      Animated.timing(entrance, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    }, 300);
    const frame = requestAnimationFrame(() => void initTripData());
    return () => {
      shown.current = false;
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
    // Runs once for the screen's one request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function onContinuePressed(): void {
    // Until the amount is resolved the snapshot may still be empty, and the step would be chosen
    // from empty texts.
    if (isResolving) return;
    logger.log(`ThankYou → continue | snapshotStatus: ${snapshot.status}`);
    const ride = Get.find(RideController);
    const map = Get.find(MapController);
    const held = ride.tripDetails;
    switch (continueStep(snapshot.status, snapshot.type, held?.type)) {
      case 'search':
      case 'scheduledDetails': {
        // Both steps share this body; the type of the held details picks the destination at its
        // end. The controllers are brought up to date before the navigation, so the next screen
        // opens on the new state.
        Get.find(AuthController).saveFindingRideCreatedTime();
        ride.updateRideCurrentState(RideState.findingRider);
        if (held) held.currentStatus = 'pending';
        ride.update();
        map.initializeData();
        const pickup = Get.find(LocationController).fromAddress;
        // A missing pickup becomes 0, 0, so mapPoint still gets numbers.
        void map.setOwnCurrentLocation(mapPoint(pickup?.latitude ?? 0, pickup?.longitude ?? 0));
        map.update();
        if (held?.type === 'scheduled_request') {
          logger.log('ThankYou → navigating to TripDetailsScreen');
          Nav.offAll('TripDetailsScreen', { tripId: held.id ?? '0' });
        } else {
          logger.log('ThankYou → navigating to MapScreen (ride)');
          Nav.offAll('MapScreen', { mapScreenType: 'ride', showCurrentLocationButton: true });
        }
        return;
      }
      case 'estimateAccepted':
        if (held) held.currentStatus = 'accept_estimation';
        ride.updateRideCurrentState(RideState.acceptEstimation);
        ride.update();
        map.update();
        Nav.offAll('MapScreen', { mapScreenType: 'splash', showCurrentLocationButton: true });
        return;
      case 'review':
        // This branch leaves the ride and map controllers as they are and passes the id the screen
        // was opened with, so it needs no held details.
        Nav.off('ReviewScreen', { tripId });
    }
  }

  // Joins five points with straight lines to approximate elasticOut, with the start fixed at 0.7
  // and the end at 1. A curve value of 1.1 would give 0.7 + 0.3 * 1.1 = 1.03, a little over full
  // size.
  const scale = entrance.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [
      0.7,
      0.7 + 0.3 * elasticOut(0.25),
      0.7 + 0.3 * elasticOut(0.5),
      0.7 + 0.3 * elasticOut(0.75),
      1,
    ],
  });
  const fade = entrance.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const text = { fontFamily: theme.fontFamily };
  return (
    <View testID="thank-you-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={styles.column}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <MaterialIcons name="check-circle" size={120} color={theme.colorScheme.secondary} />
        </Animated.View>
        <Animated.Text
          style={[styles.thanks, text, { color: theme.colorScheme.secondary, transform: [{ scale }] }]}
        >
          {tr('Thank You')}
        </Animated.Text>
        <Animated.View style={[styles.full, { opacity: fade }]}>
          <Text style={[styles.success, text, { color: theme.bodyLarge }]}>{tr('payment_successful')}</Text>
          <View testID="thank-you-amount" style={[styles.box, { borderColor: theme.hintColor }]}>
            {isResolving ? (
              <CircleSpinner color={theme.primaryColor} size={24} />
            ) : (
              <Text style={[styles.amount, text, { color: theme.bodyLarge }]}>
                {PriceConverter.convertPrice(amount ?? 0)}
              </Text>
            )}
          </View>
          <ButtonWidget
            testID="thank-you-continue"
            buttonText={tr('continue')}
            onPressed={isResolving ? undefined : onContinuePressed}
          />
        </Animated.View>
      </View>
      <Confetti durationMs={3000} />
    </View>
  );
}

/**
 * In the amount box a spinner of 24, padding of 18 above and below and two borders of 1 make 62,
 * so minHeight 72 sets the height while loading and limits the jump when the amount appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  full: { alignSelf: 'stretch', alignItems: 'stretch' },
  thanks: { fontSize: 36, fontWeight: '700', marginTop: 12 },
  success: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginTop: 12 },
  box: {
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 18,
    marginVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 72,
  },
  amount: { fontSize: 30, fontWeight: '700', textAlign: 'center' },
});
