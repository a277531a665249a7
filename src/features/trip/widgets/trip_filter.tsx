/*
 * Lets the user narrow the request history by date. TripFilter lists the controller's filter types
 * in a dropdown and passes an ordinary choice straight back to TripController. The last entry
 * opens the calendar instead, and the range picked there reaches the controller through
 * applyTripDateRange.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showCalenderDialog } from '@/common_widgets/calender/calender_widget';
import { DropDownWidget, type CustomDropdownMenuItem } from '@/common_widgets/drop_down/drop_down_widget';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** Hands a custom range from the calendar to the history. */
export function applyTripDateRange(start: string, end: string): void {
  const trip = Get.find(TripController);
  trip.updateShowCustomDateState();
  // The controller takes the end first.
  trip.setFilterDateRangeValue(end, start);
}

/** The date filter of the request history; its last entry asks for a custom range. */
export function TripFilter() {
  const theme = useAppTheme();
  // Subscribes without a selector, so the list and its highlighted entry are rebuilt when the
  // controller reports a change.
  const trip = useController(TripController);
  // The custom range's calendar is there by the time it opens.
  const marked = theme.dark ? theme.primaryColorDark : theme.primaryColor;
  // Each entry's value is its position in filterTypes. The same number is compared with
  // filterIndex for the highlight and handed to onChange, so the order of the list carries
  // meaning.
  const items: CustomDropdownMenuItem<number>[] = trip.filterTypes.map((name, index) => ({
    value: index,
    child: (
      <Text
        style={{
          fontFamily: theme.fontFamily,
          color: index === trip.filterIndex ? marked : theme.dark ? theme.hintColor : theme.bodyMedium,
        }}
      >
        {tr(name)}
      </Text>
    ),
  }));
  return (
    <View style={styles.fill}>
      <DropDownWidget
        testID="trip-filter"
        accessibilityLabel={tr('filter_by_date')}
        items={items}
        listWidth={120}
        listHeight={200}
        onChange={(index) => {
          // The custom range is recognised by position: with five filter types, index 4 opens the
          // calendar and 0 to 3 set the filter directly. An entry added to filterTypes must go
          // before the custom one.
          if (index === trip.filterTypes.length - 1) showCalenderDialog(applyTripDateRange);
          else trip.setFilterTypeName(index);
        }}
        icon={
          <View style={[styles.badge, { backgroundColor: theme.cardColor }]}>
            <MaterialIcons name="filter-list" size={16} color={marked} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
