/*
 * Draws the chosen day and arrival window as one pressable row and opens the picker from it. Both
 * values come from the ride controller, so the row keeps no state of its own. A tap first checks
 * the scheduling setting, then opens the sheet. When the sheet has closed, the controller is told
 * to update, and the row is drawn from what the picker left there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { scheduleDateLabel } from '@/features/set_destination/domain/schedule_window';
import { openScheduleDateTimePicker } from '@/features/set_destination/widgets/schedule_date_time_picker_widget';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { RideControllerHelper } from '@/helper/ride_controller_helper';
import { useAppTheme } from '@/theme/use_theme';

/**
 * A held date such as "2025-07-04" is parsed and then labelled, giving "Fri, 4 Jul".
 */
function shownDate(scheduleDate: string | undefined): string {
  try {
    return scheduleDateLabel(RideControllerHelper.dateFormatToShow(scheduleDate));
  } catch {
    // Text that cannot be read as a date leaves the day blank instead of breaking the whole
    // screen's render.
    return '';
  }
}

/** The chosen day and window of a scheduled visit; a tap opens the picker when scheduling is on. */
export function PickupTimeDateWidget() {
  // The selector builds a new object each time, so its fields are compared rather than the object
  // itself.
  const { label, scheduleDate } = useController(
    RideController,
    (c) => ({ label: c.scheduleWindowLabel, scheduleDate: c.scheduleDate }),
    shallowEqual,
  );
  const theme = useAppTheme();

  const onTap = () => {
    const config = Get.isRegistered(ConfigController) ? Get.find(ConfigController).config : undefined;
    // The test is against true, so a missing config or a missing setting counts as scheduling
    // being off.
    if (config?.scheduleTripStatus !== true) return;
    // The picker sets the date silently; the redraw comes when it closes.
    const ride = Get.find(RideController);
    // No estimate is asked for here, because the proceed button asks for it later. The update also
    // runs when the sheet was closed without a choice.
    void openScheduleDateTimePicker({ skipFareEstimate: true }).then(() => ride.update());
  };

  return (
    <Pressable
      testID="schedule-row"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { backgroundColor: withOpacity(theme.hintColor, 10) }]}
    >
      <View style={styles.part}>
        <MaterialIcons name="calendar-today" size={18} color={theme.bodyMedium} />
        <Text testID="schedule-row-date" style={[styles.text, { color: theme.bodyMedium }]}>
          {shownDate(scheduleDate)}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.hintColor, 30) }]} />
      <View style={styles.part}>
        <MaterialIcons name="access-time" size={18} color={theme.bodyMedium} />
        <Text
          testID="schedule-row-window"
          style={[styles.text, { color: label ? theme.bodyMedium : withOpacity(theme.hintColor, 70) }]}
        >
          {label || 'Select time'}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 15 },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 12 },
  text: { fontSize: 14 },
});
