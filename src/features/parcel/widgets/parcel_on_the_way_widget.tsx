/*
 * Draws the held trip as a compact block: a title bar, the technician's name beside the contact
 * buttons, and the route. It reads everything from RideController and changes nothing itself, so
 * it follows the trip as the controller updates. With no trip or driver it still renders, falling
 * back to blank texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ContactWidget } from '@/features/parcel/widgets/contact_widget';
import { TollTipWidget } from '@/features/parcel/widgets/toll_tip_widget';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RouteWidgetssss } from '@/features/ride/widgets/route_widget';
import { useController } from '@/helper/controller';
import { useAppTheme } from '@/theme/use_theme';

/** An accepted or moving parcel: its technician with chat and call, and its route. */
export function ParcelOnTheWayWidget() {
  const theme = useAppTheme();
  const trip = useController(RideController, (c) => c.tripDetails);
  const driver = trip?.driver;
  // Dropping empty parts before joining avoids a stray space: "Ana" with no last name gives "Ana",
  // and no driver at all gives an empty string.
  const name = [driver?.firstName, driver?.lastName].filter(Boolean).join(' ');
  return (
    <View testID="parcel-on-the-way" style={styles.column}>
      <TollTipWidget title="rider_details" showInsight />
      <View style={styles.row}>
        <Text
          testID="parcel-technician-name"
          numberOfLines={1}
          style={[styles.name, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
        >
          {name}
        </Text>
        <ContactWidget driverId={driver?.id ?? '0'} />
      </View>
      <RouteWidgetssss
        distance=""
        pickupAddress={trip?.pickupAddress ?? ''}
        destinationAddress={trip?.destinationAddress ?? ''}
        extraOneAddress=""
        extraTwoAddress=""
        entrance={trip?.entrance ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 16, fontWeight: '600' },
});
