import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { FareWidget } from '@/features/ride/widgets/fare_widget';
import { shownFareOf } from '@/features/ride/widgets/fare_rules';
import { useController } from '@/helper/controller';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The technician's distance and the request's fare, side by side. The two flags are what the
 * calling sheets pass; the strip looks the same for all of them.
 */
export function EstimatedFareAndDistance(_: { fromOtp?: boolean; fromParcel?: boolean } = {}) {
  const theme = useAppTheme();
  const distance = useController(RideController, (c) => c.remainingRoutes[0]?.distanceText);
  const hasRoute = useController(RideController, (c) => c.remainingRoutes.length > 0);
  const fare = useController(RideController, (c) => shownFareOf(c.tripDetails));
  // No route yet: nothing, rather than a strip of zeros.
  if (!hasRoute) return null;
  return (
    <View
      testID="estimated-fare-and-distance"
      style={[styles.box, { borderColor: withOpacity(theme.primaryColor, 15) }]}
    >
      <FareWidget title={tr('distance_away')} value={distance ?? '0'} />
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.primaryColor, 15) }]} />
      <FareWidget title={tr('fare_fee')} value={PriceConverter.convertPrice(fare)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    paddingVertical: 10,
    marginVertical: 10,
  },
  divider: { width: 1, height: 30 },
});
