import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { ApiChecker } from '@/data/api_checker';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { mapPoint } from '@/helper/map_point';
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
 * Pays `amount` for the request held by the ride controller. Until the gateways and the card page
 * arrive, "Pay Now" confirms the deposit on the back end and starts the technician search.
 */
export function PaymentMethodPopup({ amount, titleKey }: PaymentMethodPopupProps) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  const tripId = useController(RideController, (c) => c.tripDetails?.id ?? '');
  const [paying, setPaying] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // The dialog always works on the digital type.
    Get.find(PaymentController).setPaymentType(0);
    return () => {
      shown.current = false;
    };
  }, []);

  const payNow = async () => {
    const id = Get.find(RideController).tripDetails?.id ?? '';
    // Nothing to pay for until the request exists; a second tap while paying sends nothing.
    if (id === '' || paying) return;
    setPaying(true);
    const response = await Get.find(RideController).advancePayment(id);
    if (!shown.current) return;
    setPaying(false);
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return;
    }
    close();
    startSearch();
  };

  const text = { fontFamily: theme.fontFamily };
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
                onPressed={tripId === '' ? noop : () => void payNow()}
              />
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

function noop(): void {}

/** A paid booking fee: the search clock starts now and the live map shows the search. */
function startSearch(): void {
  Get.find(AuthController).saveFindingRideCreatedTime();
  const ride = Get.find(RideController);
  ride.updateRideCurrentState(RideState.findingRider);
  const map = Get.find(MapController);
  map.initializeData();
  const pickup = Get.find(LocationController).fromAddress;
  void map.setOwnCurrentLocation(mapPoint(pickup?.latitude ?? 0, pickup?.longitude ?? 0));
  map.update();
}

const styles = StyleSheet.create({
  dialog: { width: '90%', maxWidth: 500, alignSelf: 'center', borderRadius: 12, padding: 16 },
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
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  half: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', minHeight: 45 },
});
