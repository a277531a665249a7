/*
 * Summarises a priced parcel and collects the fare the customer wants to offer. Amounts, distance
 * and the coupon flag come from the ride controller's parcelFare, while names, phones and
 * addresses come from the text controllers filled in earlier in the booking. The extra-fare reason
 * is looked up from the config and the current zone. Both sets of values are gathered by selectors
 * and passed down to smaller widgets, so this component changes none of them itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { LocationController } from '@/features/location/controllers/location_controller';
import { ParcelController, type SheetKey } from '@/features/parcel/controllers/parcel_controller';
import { parcelAmounts } from '@/features/parcel/domain/parcel_rules';
import { zoneExtraFareReason } from '@/features/parcel/domain/parcel_sheet_rules';
import { ProductDetailsWidget } from '@/features/parcel/widgets/product_details_widget';
import { TollTipWidget } from '@/features/parcel/widgets/toll_tip_widget';
import { UserDetailsWidget } from '@/features/parcel/widgets/user_details_widget';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { FareInputWidget, WhoWillPayButton } from '@/features/ride/widgets/fare_input_widget';
import { RouteWidgetssss } from '@/features/ride/widgets/route_widget';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { fromMinor } from '@/helper/money';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The zone's extra-fare reason, read once when the sheet opens. */
function currentExtraFareReason(): string | undefined {
  // A missing config gives an undefined list, which is passed on as it is; an undefined result
  // hides the reason line.
  const list = Get.find(ConfigController).config?.zoneExtraFare;
  return zoneExtraFareReason(list, Get.find(LocationController).zoneId);
}

/** The priced parcel: route, parcel, who pays, both parties, then the fare to offer. */
export function ParcelInfoDetailsWidget({ sheetKey }: { sheetKey: SheetKey }) {
  const theme = useAppTheme();
  // The function is passed, not called, so React runs it on the first render alone; a zone or
  // config change while the summary is open doesn't alter the text until it is mounted again.
  const [extraFareReason] = useState(currentExtraFareReason);
  // Amounts are kept in minor units until they are handed to the fare input, and compared by field
  // because an object of results is selected.
  const amounts = useController(RideController, (c) => parcelAmounts(c.parcelFare), shallowEqual);
  // Without a fare the distance reads 0 and the coupon false; the strict comparison also turns an
  // undefined flag into false.
  const estimate = useController(
    RideController,
    (c) => ({
      distance: c.parcelFare?.estimatedDistance ?? 0,
      coupon: c.parcelFare?.couponApplicable === true,
    }),
    shallowEqual,
  );
  // Copies the six texts out as strings, so the shallow comparison sees an edit. Selecting the
  // text controllers themselves would compare the same objects and miss a change inside them.
  const parties = useController(
    ParcelController,
    (c) => ({
      senderName: c.senderNameController.text,
      senderPhone: c.senderContactController.text,
      senderAddress: c.senderAddressController.text,
      receiverName: c.receiverNameController.text,
      receiverPhone: c.receiverContactController.text,
      receiverAddress: c.receiverAddressController.text,
    }),
    shallowEqual,
  );
  // The fare goes to the input as text with two decimals, so 18.5 becomes "18.50", whereas both
  // discount values stay numbers. The two extra stops and the entrance are passed as empty strings
  // because the summary gathers just a sender and a receiver address.
  return (
    <View testID="parcel-info-details" style={styles.column}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <TollTipWidget title="delivery_details" showInsight={false} />
        </View>
        {estimate.coupon ? (
          <View
            testID="parcel-coupon-applied"
            style={[styles.chip, { backgroundColor: withOpacity(theme.primaryColor, 15) }]}
          >
            <Text style={[styles.chipText, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
              {tr('coupon_applied')}
            </Text>
          </View>
        ) : null}
      </View>
      <RouteWidgetssss
        distance={String(estimate.distance)}
        pickupAddress={parties.senderAddress}
        destinationAddress={parties.receiverAddress}
        extraOneAddress=""
        extraTwoAddress=""
        entrance=""
      />
      <ProductDetailsWidget />
      <WhoWillPayButton sheetKey={sheetKey} />
      <UserDetailsWidget name={parties.senderName} contactNumber={parties.senderPhone} userType="sender" />
      <UserDetailsWidget
        name={parties.receiverName}
        contactNumber={parties.receiverPhone}
        userType="receiver"
      />
      {extraFareReason !== undefined ? (
        <Text
          testID="parcel-extra-fare-reason"
          style={[styles.reason, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
        >
          {extraFareReason}
        </Text>
      ) : null}
      <FareInputWidget
        sheetKey={sheetKey}
        fromRide={false}
        fare={fromMinor(amounts.fare).toFixed(2)}
        discountFare={fromMinor(amounts.discountFare)}
        discountAmount={fromMinor(amounts.discountAmount)}
      />
    </View>
  );
}

/**
 * The column's gap spaces the sections, so an absent reason line leaves no hole; the growing title
 * box pushes the coupon chip to the right edge.
 */
const styles = StyleSheet.create({
  column: { gap: 15 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: '500' },
  reason: { fontSize: 11 },
});
