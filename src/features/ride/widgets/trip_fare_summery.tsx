/*
 * Draws the fare card for the held trip. For a parcel the amounts come from the caller's props;
 * for any other type they come from the estimation held by RideController, turned into rows by
 * estimateRows. PaymentRow sits below both and takes no props: it reads the payment choice from
 * PaymentController and writes it back there, so the card keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DropDownWidget } from '@/common_widgets/drop_down/drop_down_widget';
import { CouponController } from '@/features/coupon/controllers/coupon_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { estimateRows } from '@/features/ride/widgets/fare_rules';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { isPositiveAmount } from '@/helper/money';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The path climbs four folders, from widgets through ride, features and src to the project root,
 * so moving this file breaks it. The bundler needs it as a literal string.
 */
const farePriceIcon = require('../../../../assets/image/fare_price.png');
const paymentTypeIcon = require('../../../../assets/image/payment_type_icon.png');

export interface TripFareSummeryProps {
  /** Required for a parcel. */
  fare?: number;
  /**
   * Printed only when discountAmount is positive, after the struck-through fare. Left out
   * alongside a positive discount, it prints as a converted 0.
   */
  discountedFare?: number;
  /**
   * Decides only whether the discounted form is drawn; the amount itself is never printed or
   * subtracted here. The caller must pass a discountedFare that already has it taken off.
   */
  discountAmount?: number;
}

/** The fare block of a request waiting for payment: the parcel fare or the estimate, then how to pay. */
export function TripFareSummery({ fare = 0, discountedFare = 0, discountAmount }: TripFareSummeryProps) {
  const theme = useAppTheme();
  // With no trip details held this is false, so the estimate rows are drawn instead of the parcel
  // fare.
  const isParcel = useController(RideController, (c) => c.tripDetails?.type === 'parcel');
  // estimateRows runs outside the selector, so the selector returns the held estimation and not a
  // list built anew on each call. Each row's label serves as React key, test id and translation
  // key, so labels must differ within one estimate.
  const rows = estimateRows(useController(RideController, (c) => c.estimation));
  // Coupons change what the caller passes in; redraw with them.
  useController(CouponController, (c) => c.couponModel);
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };

  return (
    <View testID="trip-fare-summery" style={[styles.box, { backgroundColor: theme.cardColor }]}>
      {isParcel ? (
        <View testID="fare-price-row" style={styles.row}>
          <View style={styles.lead}>
            <Image source={farePriceIcon} style={styles.icon} />
            <Text style={[styles.label, text]}>{tr('fare_price')}</Text>
          </View>
          {isPositiveAmount(discountAmount) ? (
            <Text style={[styles.amount, text]}>
              <Text
                testID="fare-price-struck"
                style={{ color: theme.hintColor, textDecorationLine: 'line-through' }}
              >
                {PriceConverter.convertPrice(fare)}
              </Text>
              {` ${PriceConverter.convertPrice(discountedFare)}`}
            </Text>
          ) : (
            <Text style={[styles.amount, text]}>{` ${PriceConverter.convertPrice(fare)}`}</Text>
          )}
        </View>
      ) : (
        rows.map((row) => (
          <View key={row.label} testID={`estimate-row-${row.label}`} style={[styles.row, styles.estimateRow]}>
            <Text style={[styles.label, text]}>{tr(row.label)}</Text>
            <Text style={[styles.amount, text]}>{PriceConverter.convertPrice(row.amount)}</Text>
          </View>
        ))
      )}
      <PaymentRow />
    </View>
  );
}

/** How the customer pays: digital or cash. Absent while the parcel's receiver pays. */
function PaymentRow() {
  const theme = useAppTheme();
  const receiverPays = useController(ParcelController, (c) => c.receiverPays);
  // The wallet is dropped from the menu here, outside the selector, because filter makes a new
  // array each time.
  const types = useController(PaymentController, (c) => c.paymentTypes).filter((t) => t !== 'wallet');
  // Index 0 reads as digital and every other index as cash. onChange below maps the same way back,
  // digital to 0 and the rest to 1, so the two must change together.
  const shown = useController(PaymentController, (c) => (c.paymentTypeIndex === 0 ? 'digital' : 'cash'));
  // This return has to stay below the useController calls: React needs the same hooks in the same
  // order on each render, and receiverPays can change between renders.
  if (receiverPays) return null;
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  return (
    <View testID="payment-row" style={[styles.row, styles.paymentRow]}>
      <View style={styles.lead}>
        <Image source={paymentTypeIcon} style={styles.icon} />
        <Text style={[styles.label, text]}>{tr('payment')}</Text>
      </View>
      <DropDownWidget
        testID="payment-type"
        items={types.map((type) => ({
          value: type,
          testID: `payment-type-${type}`,
          child: <Text style={[styles.entry, text]}>{tr(type)}</Text>,
        }))}
        onChange={(type) => Get.find(PaymentController).setPaymentType(type === 'digital' ? 0 : 1)}
        icon={
          <View style={styles.lead}>
            <MaterialIcons name="keyboard-arrow-down" size={20} color={theme.bodyLarge} />
            <Text style={[styles.label, text]}>{tr(shown)}</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  estimateRow: { marginTop: 4 },
  paymentRow: { marginTop: 10 },
  lead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 15, height: 15 },
  label: { fontSize: 14 },
  amount: { fontSize: 14, fontWeight: '500' },
  entry: { fontSize: 14, paddingHorizontal: 12, paddingVertical: 8 },
});
