/*
 * Lets the customer pick a gateway for a given amount and passes the payment on to the card page.
 * Opening it sets the controller to payment type 0 and preselects Stripe if listed; a tap on a
 * gateway then updates both the local tile position and the controller's gateway. Paying reads the
 * request and gateway back from the controllers, remembers the props in lastOpened, closes the
 * dialog and navigates. The remembered props let reopenPaymentMethodPopup bring the dialog back
 * once the card page ends without a payment.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { spaceSelects } from '@/common_widgets/buttons/space_key';
import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import type { PaymentGateways } from '@/features/payment/domain/models/payment_gateways';
import { cashAppTile, shownGateways, stripeTile } from '@/features/payment/widgets/gateway_rules';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface PaymentMethodPopupProps {
  /** Shown and paid exactly as given. */
  amount: number;
  /** Translation key of the amount card's title. */
  titleKey: string;
  fromParcel?: boolean;
  fromEstimation?: boolean;
}

/**
 * Keys must be lower case because gatewayImage lowers the name before the lookup. React Native's
 * require gives a number for an image, hence the value type.
 */
const gatewayImages: Record<string, number> = {
  stripe: require('../../../../assets/image/stripe.png'),
  paypal: require('../../../../assets/image/paypal.png'),
};
const visa = require('../../../../assets/image/visa.png');

/**
 * "PayPal" finds the paypal picture; a name without an entry, such as "stripe_payment", and an
 * undefined name both fall back to visa.
 */
function gatewayImage(name: string | undefined): number {
  return gatewayImages[(name ?? '').toLowerCase()] ?? visa;
}

// Dialogs are drawn above every screen, so the dialog steps aside for the card page and comes
// back when the page ends without a payment.
let lastOpened: PaymentMethodPopupProps | undefined;

/** Opens the dialog again as the card page found it, after a failed or cancelled payment. */
export function reopenPaymentMethodPopup(): void {
  // Does nothing until a card page has been opened from the dialog. The element is a new mount, so
  // the opening effect chooses the tile afresh.
  if (lastOpened) Nav.dialog(<PaymentMethodPopup {...lastOpened} />, true);
}

/** The one payment dialog: an amount for the request the ride controller holds. */
export function PaymentMethodPopup(props: PaymentMethodPopupProps) {
  const { amount, titleKey } = props;
  const theme = useAppTheme();
  const close = useOverlayClose();
  // An absent trip becomes an empty string, which keeps the pay button disabled through canPay.
  const tripId = useController(RideController, (c) => c.tripDetails?.id ?? '');
  const gateways = useController(PaymentController, (c) => c.gatewayList);
  const typeIndex = useController(PaymentController, (c) => c.paymentTypeIndex);
  const paying = useController(PaymentController, (c) => c.isLoading);
  // Holds -1 for no choice, cashAppTile for Cash App, or else a position in the filtered list.
  const [selectedTile, setSelectedTile] = useState(-1);
  // A ref changes immediately, whereas state would show its old value to a second tap handled
  // before the next render.
  const busy = useRef(false);
  // Tile positions refer to this list, not to gatewayList: from "Stripe", "stripe", "PayPal" two
  // tiles remain, and PayPal is position 1 instead of 2.
  const shown = shownGateways(gateways);

  useEffect(() => {
    // Waiting a frame moves the controller writes out of the mounting pass; they may notify
    // components that are still being drawn.
    const frame = requestAnimationFrame(() => {
      const payment = Get.find(PaymentController);
      // The dialog always works on the digital type.
      payment.setPaymentType(0);
      // Filtered again from the controller, since the list captured at the first render may be out
      // of date by the time the frame runs.
      const list = shownGateways(payment.gatewayList);
      const stripe = stripeTile(list);
      // With no Stripe in the list, stripeTile gives -1 and both the tile and the controller's
      // gateway stay as they are.
      if (stripe >= 0) {
        payment.setDigitalPaymentType(list[stripe]);
        setSelectedTile(stripe);
      }
    });
    // A dialog closed before the frame arrives must not change the controller's payment type or
    // gateway afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);

  // isFinite rules out NaN and Infinity, and paying blocks a second attempt while the controller
  // is loading.
  const canPay = tripId !== '' && Number.isFinite(amount) && amount > 0 && !paying;

  const payNow = async () => {
    const payment = Get.find(PaymentController);
    // Read at the tap instead of taken from the render, so the payment goes to the trip held at
    // that moment.
    const id = Get.find(RideController).tripDetails?.id ?? '';
    // Written as a negated comparison so that NaN is refused too; amount <= 0 would be false for
    // NaN and let it through.
    if (busy.current || id === '' || !(amount > 0)) return;
    busy.current = true;
    try {
      // The opening effect sets index 0, so this branch serves a type changed since. It submits
      // directly and leaves the dialog open.
      if (payment.paymentTypeIndex !== 0) {
        await payment.paymentSubmit(id, payment.paymentTypes[payment.paymentTypeIndex]);
        return;
      }
      // The Cash App tile does not touch the controller's gateway, which may still be PayPal from
      // an earlier tap, so its method is named here explicitly.
      const paymentMethod = selectedTile === cashAppTile ? 'stripe' : payment.selectedGateway;
      // Stored before closing, because the card page may need to reopen the dialog after this
      // component has gone.
      lastOpened = props;
      close();
      Nav.to('DigitalPaymentScreen', { tripId: id, paymentMethod, tips: '0', amount });
    } finally {
      // Also runs after the early return above and after a throw, so a failed attempt does not
      // leave the button dead.
      busy.current = false;
    }
  };

  const text = { fontFamily: theme.fontFamily };
  // Gateways and Cash App share this one drawing. The key doubles as the testID suffix, and
  // spaceSelects receives the same handler as the press, so both choose alike.
  const tile = (
    key: string,
    selected: boolean,
    onPress: () => void,
    picture: React.ReactNode,
    title: string,
  ) => (
    <Pressable
      key={key}
      testID={`payment-tile-${key}`}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      {...spaceSelects(onPress)}
      style={[
        styles.tile,
        selected
          ? { backgroundColor: '#EAF2FF', borderColor: theme.primaryColor, borderWidth: 2 }
          : { backgroundColor: '#FFFFFF', borderColor: '#D0D0D0', borderWidth: 1 },
      ]}
    >
      {picture}
      <View style={styles.tileText}>
        <Text numberOfLines={1} style={[styles.tileTitle, text]}>
          {title}
        </Text>
        <Text style={[styles.fee, text]}>Fee: 1%</Text>
      </View>
      {selected ? <MaterialIcons name="check-circle" size={22} color="#2E7D32" /> : null}
    </Pressable>
  );
  const gatewayTile = (g: PaymentGateways, i: number) =>
    tile(
      `${i}`,
      selectedTile === i,
      () => {
        // Both must change together: the position drives the highlight, while payNow takes the
        // gateway from the controller.
        setSelectedTile(i);
        Get.find(PaymentController).setDigitalPaymentType(g);
      },
      <Image source={gatewayImage(g.gateway)} style={styles.picture} resizeMode="contain" />,
      g.gatewayTitle ?? '',
    );

  // Tiles are drawn while the type index is 0; at another index the section shows just its
  // heading. When canPay is false the pay button gets no handler.
  return (
    <View testID="payment-method-popup" style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      <ScrollView>
        <View style={[styles.amountCard, { borderColor: theme.primaryColor }]}>
          <Text numberOfLines={1} style={[styles.title, text, { color: theme.primaryColor }]}>
            {tr(titleKey)}
          </Text>
          <Text testID="payment-amount" style={[styles.amount, text, { color: theme.bodyLarge }]}>
            {PriceConverter.fixedDollarPrice(amount)}
          </Text>
        </View>
        <View style={[styles.section, { borderColor: '#E3E3E3' }]}>
          <Text style={[styles.heading, text, { color: theme.bodyLarge }]}>Select payment method</Text>
          {typeIndex === 0 ? (
            <>
              {shown.map(gatewayTile)}
              {tile(
                'cash-app',
                selectedTile === cashAppTile,
                () => setSelectedTile(cashAppTile),
                <View style={[styles.picture, styles.cashApp]}>
                  <Text style={styles.dollar}>$</Text>
                </View>,
                'Cash App',
              )}
            </>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <ButtonWidget
              testID="payment-back"
              buttonText={tr('back')}
              transparent
              showBorder
              borderColor={theme.primaryColor}
              textColor={theme.primaryColor}
              onPressed={close}
            />
          </View>
          <View style={styles.half}>
            {paying ? (
              <View style={styles.center}>
                <CircleSpinner color={theme.primaryColor} size={40} />
              </View>
            ) : (
              <ButtonWidget
                testID="payment-pay-now"
                buttonText={tr('pay_now')}
                onPressed={canPay ? () => void payNow() : undefined}
              />
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Picture 44, gap 12 and text minimum 96 need 152 inside a tile's padding; with less room the text
 * wraps below. The spinner's minimum height of 45 keeps the button row from collapsing.
 */
const styles = StyleSheet.create({
  // At large text the dialog keeps to the window and its content scrolls.
  dialog: {
    width: '90%',
    maxWidth: 500,
    maxHeight: '100%',
    alignSelf: 'center',
    borderRadius: 12,
    padding: 16,
  },
  amountCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    padding: 16,
  },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '600', marginRight: 12 },
  amount: { fontSize: 24, fontWeight: '700' },
  section: { borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 14, gap: 10 },
  heading: { fontSize: 15, fontWeight: '600' },
  // A narrow tile (large text) puts the name under the picture instead of squeezing it.
  tile: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderRadius: 10,
    padding: 10,
    gap: 12,
  },
  picture: { width: 44, height: 28, borderRadius: 4 },
  cashApp: { backgroundColor: '#00C244', alignItems: 'center', justifyContent: 'center' },
  dollar: { color: '#FFFFFF', fontWeight: '700', fontSize: 18 },
  tileText: { flex: 1, minWidth: 96 },
  tileTitle: { fontSize: 15, fontWeight: '600', color: '#1C1F2A' },
  fee: { fontSize: 12, color: '#6E6E72', marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  half: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', minHeight: 45 },
});
