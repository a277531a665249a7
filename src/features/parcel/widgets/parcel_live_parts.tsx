import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { cancelTitleKey } from '@/features/parcel/domain/parcel_sheet_rules';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { CancelSlideButton } from '@/features/ride/widgets/cancel_slide_button';
import { RouteWidgetssss } from '@/features/ride/widgets/route_widget';
import { useController } from '@/helper/controller';
import { LocalizationController } from '@/localization/localization_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

// Parts the live parcel sheets share.

/** The sheet's side padding, which the full-width slider stays inside. */
const sheetInset = 30;

/** A live parcel sheet's cancel slider: "cancel_ride" on a light track, "cancel_parcel" on a full one. */
export function ParcelCancelSlider({
  testID,
  labelKey,
  fullTrack,
  onSlide,
}: {
  testID: string;
  labelKey: 'cancel_ride' | 'cancel_parcel';
  fullTrack: boolean;
  onSlide: () => void;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <CancelSlideButton
      testID={testID}
      labelKey={labelKey}
      action={onSlide}
      width={Math.max(0, width - sheetInset)}
      height={40}
      radius={20}
      buttonSize={40}
      knobSize={40}
      colors={{
        track: fullTrack ? theme.primaryColor : withOpacity(theme.primaryColor, 15),
        label: fullTrack ? '#FFFFFF' : theme.primaryColor,
        knob: theme.cardColor,
        arrow: theme.hintColor,
      }}
    />
  );
}

/** The held request's route card; left out while no request is held. */
export function HeldRouteCard() {
  const trip = useController(RideController, (c) => c.tripDetails);
  const distance = useController(RideController, (c) => c.estimatedDistance);
  if (!trip) return null;
  return (
    <RouteWidgetssss
      distance={distance}
      pickupAddress={trip.pickupAddress ?? ''}
      destinationAddress={trip.destinationAddress ?? ''}
      extraOneAddress=""
      extraTwoAddress=""
      entrance={trip.entrance ?? ''}
    />
  );
}

/** The "trip_details" heading under the technician card. */
export function TripDetailsHeading() {
  const theme = useAppTheme();
  return (
    <Text style={[styles.heading, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
      {tr('trip_details')}
    </Text>
  );
}

/** The top of a cancel page: the way back and the title that fits the reasons on offer. */
export function CancelPageHeader({
  testID,
  reasons,
  onBack,
}: {
  testID: string;
  reasons: readonly string[];
  onBack: () => void;
}) {
  const theme = useAppTheme();
  const isLtr = useController(LocalizationController, (c) => c.isLtr);
  return (
    <View style={styles.header}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel={tr('back')}
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name={isLtr ? 'arrow-back' : 'arrow-forward'} size={22} color={theme.bodyLarge} />
      </Pressable>
      <Text
        testID={`${testID}-title`}
        style={[styles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
      >
        {tr(cancelTitleKey(reasons))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '600' },
  header: { gap: 8 },
  back: { alignSelf: 'flex-start', padding: 4 },
  title: { fontSize: 16, fontWeight: '600' },
});
