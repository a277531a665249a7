/*
 * Shows what is left to pay on the held request and opens the payment method dialog, as a full
 * page or as the body of the map's sheet. The ride controller is the shared state: the components
 * subscribe to parts of it, while the module functions read it afresh at a tap or in a callback.
 * After mounting, a frame callback either leaves for the dashboard or starts loading the details,
 * gateways, final fare and estimate. A return to the foreground reloads the request and leaves
 * once it is paid.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { MaterialIcons, type MaterialIconProps } from '@/common_widgets/icons/material_icons';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { CouponController } from '@/features/coupon/controllers/coupon_controller';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { MessageController } from '@/features/message/controllers/message_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import {
  billingAmount,
  billingCard,
  dialogAmount,
  ratingText,
  resolveTripId,
  technicianInitials,
  technicianName,
  hasEnded,
} from '@/features/payment/screens/payment_screen_rules';
import { PaymentMethodPopup } from '@/features/payment/widgets/payment_method_popup';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { EstimationPage } from '@/features/ride/widgets/estimation_page';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get, type TypeKey } from '@/helper/get';
import { Nav, useBackStep } from '@/navigation/nav';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';
import { logger } from '@/util/logger';

/**
 * Gives undefined for a controller that is not registered, where the plain Get.find calls count on
 * finding one. It serves the profile and the chat, which the screen can do without.
 */
function registered<T>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
}

/**
 * A function rather than a constant, so the controller is looked up at each use and not while the
 * module loads.
 */
const ride = () => Get.find(RideController);
const toDashboard = () => Get.find(BottomMenuController).navigateToDashboard();

/**
 * The held trip is judged only when it has a status; otherwise the resumed one is, for both status
 * and payment, so the two records are not mixed. With neither, the status is "" and the request
 * counts as not ended.
 */
function heldRequestEnded(): boolean {
  const c = ride();
  const trip = c.tripDetails?.currentStatus !== undefined ? c.tripDetails : c.resumedTripDetails;
  return hasEnded(trip?.currentStatus ?? '', trip?.paymentStatus);
}

/**
 * Goes by usable ids and not by status, and can fall back on the final fare. The string "0" means
 * that no request is known, and callers compare against exactly that.
 */
function currentTripId(): string {
  const c = ride();
  return resolveTripId(c.tripDetails, c.resumedTripDetails, c.finalFare);
}

/**
 * The amount is worked out at the tap and handed over as a plain number. Without a final fare it
 * is 0; while a deposit of 30 is due it is 30, even if the fare's payableNow is 90.
 */
function showPaymentMethodPopup(): void {
  const c = ride();
  const amount = dialogAmount(c.tripDetails, c.finalFare, c.estimation);
  Nav.dialog(<PaymentMethodPopup amount={amount} titleKey="Remaining Balance" />, true);
}

async function payNow(): Promise<void> {
  let tripId = currentTripId();
  const heldId = ride().tripDetails?.id;
  // Both hold when the held id is itself unusable, such as "" or "null", and neither the resumed
  // request nor the final fare has a better one. The reload is the one chance to get a usable id
  // before giving up.
  if (tripId === '0' && heldId !== undefined) {
    try {
      await ride().getRideDetails(heldId);
    } catch (e) {
      // A failed reload only gets logged, since the id is worked out again below and a remaining
      // "0" ends in the error message.
      logger.log(`[payment] reload before paying failed: ${String(e)}`);
    }
    tripId = currentTripId();
  }
  if (tripId === '0') {
    showCustomSnackBar(`${tr('error')}: ${tr('trip_id_not_found')}`);
    return;
  }
  // Not awaited, so the dialog opens without waiting for the answer; its amount comes from the
  // final fare held at that moment.
  void ride().getFinalFare(tripId);
  showPaymentMethodPopup();
}

/**
 * What is still to be paid on a request, with its technician and the estimate's breakdown. `inSheet`:
 * drawn as the body of the live map's sheet, under the map's own header and back.
 */
export function PaymentScreen({ inSheet = false }: { inSheet?: boolean } = {}) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // Tells answers that arrive late whether the screen is still mounted. A ref, because changing it
  // must not cause a render and the callbacks need its current value.
  const shown = useRef(true);
  // Set when the foreground listener leaves for the dashboard, so a further "active" event that
  // arrives before the unmount starts no new reload.
  const leftForDashboard = useRef(false);
  const trip = useController(RideController, (c) => c.tripDetails);
  const finalFare = useController(RideController, (c) => c.finalFare);
  const estimation = useController(RideController, (c) => c.estimation);
  const paying = useController(PaymentController, (c) => c.isLoading);
  // The value is not read here; the call serves to draw the screen again when the coupon model
  // changes.
  useController(CouponController, (c) => c.couponModel);

  // In the sheet, false leaves the back step to the map around it. As a page, the screen handles
  // the step itself by going to the dashboard.
  useBackStep(() => {
    if (inSheet) return false;
    toDashboard();
    return true;
  });

  useEffect(() => {
    shown.current = true;
    // Navigation and loading wait for the next frame, after the mount has been committed. If the
    // screen goes before that, the cleanup cancels the frame and nothing is loaded.
    const frame = requestAnimationFrame(() => {
      // Judged on what is already held, before any call, so a request that has ended starts no
      // loading at all.
      if (heldRequestEnded()) {
        Nav.offAll('DashboardScreen');
        return;
      }
      // One id serves the details, the final fare and the estimate. With "0" those calls are
      // skipped, while the profile and the payment methods are still seen to.
      const tripId = currentTripId();
      if (tripId !== '0') {
        ride()
          .getRideDetails(tripId, { isUpdate: false })
          .then(() => {
            // The held record may have been out of date, so the fresh one is judged again: a
            // request paid in the meantime leaves here. Without the check of shown, an answer
            // after the unmount would reset the stack under whatever screen the user had moved on
            // to.
            if (shown.current && heldRequestEnded()) Nav.offAll('DashboardScreen');
          })
          .catch((e: unknown) => logger.log(`[payment] reload failed: ${String(e)}`));
      }
      const profile = registered(ProfileController);
      // A wallet that is already held spares this call, as does a profile controller that is not
      // registered.
      if (profile && !profile.profileModel?.data?.wallet) void profile.getProfileInfo();
      const payment = Get.find(PaymentController);
      payment.initPayment();
      void payment.getPaymentGetWayList();
      // Uses the held record as it stands now, since the reload begun above is not waited for.
      // Cash is the choice when no method is held.
      payment.setPaymentByName(ride().tripDetails?.paymentMethod ?? 'cash');
      if (tripId !== '0') {
        // A parcel gets its final fare but no estimate. When no record is held the type is
        // undefined, which counts as not a parcel.
        void ride().getFinalFare(tripId);
        // The estimate is asked for whether or not the held record carries one.
        if (ride().tripDetails?.type !== 'parcel') void ride().getEstimationList(tripId);
      }
    });
    // A payment can be completed outside the app, so a return to the foreground reloads the
    // request. Without a held id there is nothing to reload and the event is ignored.
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || leftForDashboard.current) return;
      const id = ride().tripDetails?.id;
      if (!id) return;
      void ride()
        .getRideDetails(id)
        .then(() => {
          // Read from the controller again, because the effect runs once and its closure would
          // keep the trip of the first render.
          const back = ride().tripDetails;
          if (!shown.current || !back) return;
          // The payment status alone decides here. Anything but "paid" keeps the screen and
          // refreshes the payment methods.
          if (back.paymentStatus === 'paid') {
            leftForDashboard.current = true;
            Nav.offAll('DashboardScreen');
            return;
          }
          const payment = Get.find(PaymentController);
          payment.initPayment();
          void payment.getPaymentGetWayList();
        });
    });
    // Calls on their way are not cancelled, only ignored through shown; the pending frame and the
    // subscription are really stopped.
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      sub.remove();
    };
  }, []);

  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  // The estimate loaded on its own goes before the one inside the held record, which fills in
  // until then. The result is undefined when there is nothing to bill, and the card is then left
  // out.
  const bill = billingCard(estimation ?? trip?.estimation);
  return (
    <View
      testID="payment-screen"
      style={[inSheet ? undefined : styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      {inSheet ? null : <AppBarWidget title="payment" showBackButton onBackPressed={toDashboard} />}
      {/* In the sheet the body scrolls past a share of the screen, leaving the map's buttons room above. */}
      <ScrollView
        style={inSheet ? { maxHeight: height * inSheetBodyShare, flexGrow: 0 } : undefined}
        contentContainerStyle={styles.body}
      >
        <ProgressCard />
        <Text style={[styles.heading, text]}>Remaining Balance</Text>
        {finalFare ? (
          <Text testID="payment-remaining" style={[styles.remaining, text]}>
            {PriceConverter.convertPrice((finalFare.payableNow ?? 0) + 0)}
          </Text>
        ) : null}
        <TechnicianCard />
        {bill ? (
          <View testID="payment-billing" style={[styles.card, { backgroundColor: theme.cardColor }]}>
            {bill.issue !== '' ? (
              <>
                <View style={styles.row}>
                  <Text style={[styles.label, text]}>Issue</Text>
                  <Text style={[styles.issue, text]}>{bill.issue}</Text>
                </View>
                <View style={styles.divider} />
              </>
            ) : null}
            {bill.rows.map((row) => (
              <View key={row.label} style={styles.row}>
                <Text style={[styles.label, text]}>{row.label}</Text>
                <Text style={[styles.value, text]}>{billingAmount(row.amount)}</Text>
              </View>
            ))}
            {bill.rows.length > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.row}>
              <Text style={[styles.label, styles.bold, text]}>Total</Text>
              <Text testID="payment-billing-total" style={[styles.value, styles.bold, text]}>
                {billingAmount(bill.total)}
              </Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: theme.cardColor }]}>
        {paying ? (
          <CircleSpinner color={theme.primaryColor} size={40} />
        ) : (
          <ButtonWidget
            testID="payment-screen-pay-now"
            buttonText={tr('pay_now')}
            onPressed={() => void payNow()}
          />
        )}
      </View>
    </View>
  );
}

/** The share of the screen the body takes at most inside the live map's sheet. */
const inSheetBodyShare = 0.6;

/**
 * The labels also serve as React keys, so they have to stay distinct.
 */
const steps = ['REQUEST', 'ACCEPTED', 'EN ROUTE', 'ARRIVED', 'SERVICE', 'FINISH'];
const green = '#2E9B5F';

/**
 * Draws a fixed picture that takes nothing from the ride controller: each step has the same green
 * bar and the heading reads FINISH, whatever the status of the held request.
 */
function ProgressCard() {
  const theme = useAppTheme();
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.row}>
        <View style={styles.lead}>
          <View style={styles.dot} />
          <Text style={[styles.small, styles.bold, text]}>SERVICE PROGRESS</Text>
        </View>
        <Text style={[styles.small, styles.bold, { color: green }]}>FINISH</Text>
      </View>
      <View style={styles.bars}>
        {steps.map((step) => (
          <View key={step} style={styles.step}>
            <View style={styles.bar} />
            <Text numberOfLines={1} style={[styles.tiny, text]}>
              {step}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Subscribes to the held trip itself instead of taking it as a prop. Without a driver it still
 * draws: the name reads "Technician", the initials "T", and a missing address leaves its line
 * empty.
 */
function TechnicianCard() {
  const theme = useAppTheme();
  const trip = useController(RideController, (c) => c.tripDetails);
  const folder = useController(ConfigController, (c) => c.config?.imageBaseUrl?.profileImageDriver ?? '');
  // Set by the image's onError and not set back, so after one failed load the initials stay for as
  // long as the card is mounted.
  const [failed, setFailed] = useState(false);
  const driver = trip?.driver;
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  const picture = driver?.profileImage ?? '';
  // Both parts of the address are needed. While the configuration gives no folder, a picture
  // "a.png" would become "/a.png", so the initials are drawn instead.
  const showPicture = picture !== '' && folder !== '' && !failed;
  // A plain function that returns markup. As a component declared in here it would be a new type
  // on each render, and React would mount its Pressable anew every time.
  const button = (icon: MaterialIconProps['name'], testID: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.square, { borderColor: theme.primaryColor }]}
    >
      <MaterialIcons name={icon} size={20} color={theme.primaryColor} />
    </Pressable>
  );
  // A device that cannot place calls answers canOpenURL with false, and the tap then does nothing.
  // The opening is returned into the chain, so its failure reaches the same catch as a failed
  // check.
  const call = () => {
    const phone = driver?.phone ?? '';
    if (phone === '') return;
    const url = `tel:${phone}`;
    void Linking.canOpenURL(url)
      .then((can) => (can ? Linking.openURL(url) : undefined))
      .catch((e: unknown) => logger.warn('[payment] call failed:', String(e)));
  };
  // A channel is created from the technician's id together with the request's id, so a tap does
  // nothing while either is missing.
  const chat = () => {
    const id = driver?.id;
    if (!id || !trip?.id) return;
    void registered(MessageController)?.createChannel(id, trip.id);
  };
  return (
    <View testID="payment-technician" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.row}>
        <View style={styles.lead}>
          {showPicture ? (
            <Image
              source={{ uri: `${folder}/${picture}` }}
              style={styles.avatar}
              onError={() => setFailed(true)}
            />
          ) : (
            <View style={[styles.avatar, styles.initials]}>
              <Text style={styles.initialsText}>{technicianInitials(driver)}</Text>
            </View>
          )}
          <View style={styles.shrink}>
            <Text numberOfLines={1} style={[styles.name, text]}>
              {technicianName(driver)}
            </Text>
            <View style={styles.lead}>
              <MaterialIcons name="star" size={14} color="#F5B700" />
              <Text style={[styles.small, text]}>{ratingText(trip?.driverAvgRating)}</Text>
            </View>
          </View>
        </View>
        <View style={styles.lead}>
          {button('receipt-long', 'payment-estimate', () => EstimationPage.show(ride().tripDetails))}
          {button('chat', 'payment-chat', chat)}
          {button('call', 'payment-call', call)}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.lead}>
        <MaterialIcons name="location-on" size={18} color={theme.primaryColor} />
        <Text style={[styles.small, styles.shrink, text]}>{trip?.pickupAddress ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Evaluated while the module loads and reads green, which therefore has to be declared above. The
 * components may stand before this block because they look the styles up only when they render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 14 },
  card: { borderRadius: 14, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  lead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: green },
  bars: { flexDirection: 'row', gap: 4 },
  step: { flex: 1, gap: 4 },
  bar: { height: 5, borderRadius: 3, backgroundColor: green },
  tiny: { fontSize: 8, textAlign: 'center' },
  small: { fontSize: 13 },
  bold: { fontWeight: '700' },
  heading: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  remaining: { fontSize: 34, fontWeight: '700', textAlign: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  initials: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#6A5ACD' },
  initialsText: { color: '#FFFFFF', fontWeight: '700' },
  name: { fontSize: 15, fontWeight: '600' },
  square: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14 },
  value: { fontSize: 14, fontWeight: '500' },
  issue: { fontSize: 14, flex: 1, textAlign: 'right' },
  divider: { height: 1, backgroundColor: '#0000001A' },
  bottom: { height: 80, justifyContent: 'center', paddingHorizontal: 16 },
});
