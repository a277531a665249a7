import { StyleSheet, View } from 'react-native';

import { ParcelController, type SheetKey } from '@/features/parcel/controllers/parcel_controller';
import { parcelAmounts } from '@/features/parcel/domain/parcel_rules';
import { ProductDetailsWidget } from '@/features/parcel/widgets/product_details_widget';
import { TollTipWidget } from '@/features/parcel/widgets/toll_tip_widget';
import { UserDetailsWidget } from '@/features/parcel/widgets/user_details_widget';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { FareInputWidget, WhoWillPayButton } from '@/features/ride/widgets/fare_input_widget';
import { shallowEqual, useController } from '@/helper/controller';
import { fromMinor } from '@/helper/money';

/** The parcel's summary: both parties, the parcel, who pays, and the estimate with its button. */
export function ParcelInfoDetailsWidget({ sheetKey }: { sheetKey: SheetKey }) {
  const amounts = useController(RideController, (c) => parcelAmounts(c.parcelFare), shallowEqual);
  const parties = useController(
    ParcelController,
    (c) => ({
      senderName: c.senderNameController.text,
      senderPhone: c.senderContactController.text,
      receiverName: c.receiverNameController.text,
      receiverPhone: c.receiverContactController.text,
    }),
    shallowEqual,
  );
  return (
    <View testID="parcel-info-details" style={styles.column}>
      <TollTipWidget title="delivery_details" showInsight={false} />
      <UserDetailsWidget name={parties.senderName} contactNumber={parties.senderPhone} userType="sender" />
      <UserDetailsWidget
        name={parties.receiverName}
        contactNumber={parties.receiverPhone}
        userType="receiver"
      />
      <ProductDetailsWidget />
      <WhoWillPayButton sheetKey={sheetKey} />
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

const styles = StyleSheet.create({
  column: { gap: 6 },
});
