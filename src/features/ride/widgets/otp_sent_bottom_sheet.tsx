/*
 * Draws the request sheet for a technician who is on the way, with the cancel step wired in. The
 * trip and remaining routes come from RideController; SheetFrame gets the trip as `ready` and
 * calls the body with a trip and an `openCancel` callback. The body passes that callback to the
 * slide at the bottom, and the frame's `cancel` settings name `cancelOtpSent` as the submit
 * action. The code row appears only if the config asks for it, and OtpWidget reads the code from
 * RideController itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { LocationController } from '@/features/location/controllers/location_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { coordinateText } from '@/helper/coordinate_text';
import { cancelOtpSent } from '@/features/ride/widgets/accepted_actions';
import { EstimatedFareAndDistance } from '@/features/ride/widgets/estimated_fare_and_distance';
import {
  arrivalMinutes,
  sheetRatingText,
  technicianInitials,
  technicianName,
} from '@/features/ride/widgets/estimate_rules';
import { OtpWidget } from '@/features/ride/widgets/otp_widget';
import type { SheetKey } from '@/features/ride/widgets/ride_expendable_bottom_sheet';
import { RouteWidget } from '@/features/ride/widgets/route_widget';
import { RequestCancelSlide, SheetFrame } from '@/features/ride/widgets/sheet_frame';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The request sheet once the technician is close: the arrival, the code to hand over, the technician. */
export function OtpSentBottomSheet({ sheetKey }: { sheetKey: SheetKey }) {
  const theme = useAppTheme();
  // The whole controller is taken, without a selector, because the sheet needs two of its fields:
  // `tripDetails` for the frame and `remainingRoutes` for the arrival minutes.
  const ride = useController(RideController);
  useController(LocationController);
  // The strict comparison folds three cases into "no": config not loaded yet, flag missing, flag
  // false. The code row is therefore hidden until a loaded config says true.
  const askCode = useController(ConfigController, (c) => c.config?.otpConfirmationForTrip === true);
  // Placed last in the style arrays below, so theme colour and font win over anything the static
  // styles might set, while size and weight still come from those.
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  // The body is a function so that it works with the `trip` it is handed instead of checking
  // `ride.tripDetails` for undefined at each use. A missing pickup address becomes an empty string
  // for RouteWidget. The suffix `1A` is an alpha byte, 26 of 255 or about 10%, so the tint behind
  // the insight label needs `theme.primaryColor` to be a six-digit hex colour; a named or rgb()
  // colour would give an invalid string.
  return (
    <SheetFrame
      sheetKey={sheetKey}
      testID="otp-sent"
      style={styles.column}
      ready={ride.tripDetails}
      placeholderRows={2}
      cancel={{
        titleKey: 'rider_arrived',
        titleColor: theme.primaryColor,
        isOngoing: false,
        spinWhileLoading: true,
        onSubmit: cancelOtpSent,
      }}
    >
      {(trip, openCancel) => (
        <>
          <View style={styles.tipRow}>
            <View style={[styles.tip, { backgroundColor: theme.bodyLarge }]}>
              <Text testID="otp-sent-eta" style={[styles.tipText, { fontFamily: theme.fontFamily }]}>
                {`${tr('ETA')} ${arrivalMinutes(ride.remainingRoutes)} ${tr('min')}`}
              </Text>
            </View>
            <View style={[styles.insight, { backgroundColor: `${theme.primaryColor}1A` }]}>
              <MaterialIcons name="insights" size={14} color={theme.primaryColor} />
              <Text style={{ color: theme.primaryColor, fontFamily: theme.fontFamily, fontSize: 12 }}>
                {tr('insight')}
              </Text>
            </View>
          </View>
          {askCode ? <OtpWidget delayedRefresh /> : null}
          <View testID="otp-sent-technician" style={styles.technician}>
            <View style={styles.initials}>
              <Text style={styles.initialsText}>{technicianInitials(trip.driver)}</Text>
            </View>
            <View style={styles.grow}>
              <Text numberOfLines={1} style={[styles.name, text]}>
                {technicianName(trip.driver)}
              </Text>
              <View style={styles.meta}>
                <MaterialIcons name="star" size={14} color="#F5A623" />
                <Text style={[styles.small, text]}>{sheetRatingText(trip.driverAvgRating)}</Text>
              </View>
            </View>
          </View>
          <EstimatedFareAndDistance fromOtp={false} fromParcel={false} />
          <RouteWidget
            distance={coordinateText(trip.estimatedDistance)}
            pickupAddress={trip.pickupAddress ?? ''}
          />
          <RequestCancelSlide testID="otp-sent-cancel" onCancel={openCancel} />
        </>
      )}
    </SheetFrame>
  );
}

/**
 * `grow` gives the name column the width left beside the 40-point initials box, which is what lets
 * a long name be cut to its single line instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 12 },
  tipRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tip: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  tipText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  insight: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  technician: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  initials: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#1F2937',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: '#FFFFFF', fontWeight: '700' },
  grow: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 12 },
});
