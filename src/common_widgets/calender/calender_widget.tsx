/*
 * Shows a dialog in which the user taps one or two days and confirms them as a date range. The
 * tapped range is the one piece of selection state: the calendar marks, the two chips and the
 * values handed over on apply are all derived from it through the date-range helpers. The panel
 * also measures its own width and gives it to the calendar list. Applying a range reports it and
 * then closes, whereas the cross closes without reporting.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

import { CalendarList } from '@/common_widgets/calender/calendars';
import {
  chipTexts,
  localDayString,
  nextRange,
  rangeMarks,
  rangeTextOf,
  type DayRange,
} from '@/common_widgets/calender/date_range';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const calenderIcon = require('../../../assets/image/calender_icon.png');

/** The chosen range, as "yyyy-MM-dd" days. */
export type OnRangePicked = (start: string, end: string) => void;

/** Opens the custom date-range dialog of the trip history. */
export function showCalenderDialog(onPicked: OnRangePicked): number {
  // The close callback mentions `id` before it has a value. That works because it runs on a later
  // press, after `Nav.dialog` has returned; calling it during the first render would throw.
  const id = Nav.dialog(<CalenderWidget onPicked={onPicked} onClose={() => overlays.close(id)} />);
  return id;
}

/** Picks a custom date range and hands it to `onPicked` (the trip history's filter). */
export function CalenderWidget({ onPicked, onClose }: { onPicked: OnRangePicked; onClose: () => void }) {
  const theme = useAppTheme();
  // Undefined until the first tap. Taps go through the updater form of `setRange`, so two quick
  // taps build on each other: the 10th and then the 3rd give a range from the 3rd to the 10th.
  const [range, setRange] = useState<DayRange | undefined>();
  // Without a current day the list draws no month until it has been scrolled.
  const [today] = useState(localDayString);
  // Months are as wide as the panel leaves them, not the whole screen.
  const [width, setWidth] = useState<number | undefined>();
  // An empty text while nothing is chosen, otherwise "start/end". The chips and `apply` both split
  // this same text, so what the user reads is exactly what is reported, with the day unpadded as
  // in "2024-05-3/2024-05-10".
  const rangeText = rangeTextOf(range);
  const [startText, endText] = chipTexts(rangeText);
  // Shared by the end chip and the end day's mark, so the two match.
  const endColor = theme.colorScheme.onTertiaryContainer;

  // Memoised so that renders which change neither the range nor the theme, such as a width
  // measurement, pass the list the same marks object. The tint for the days between is the primary
  // colour with "40" appended as alpha, 64 of 255 or about a quarter; this needs the colour in
  // #RRGGBB form.
  const marks = useMemo(
    () =>
      rangeMarks(range, {
        start: theme.primaryColor,
        end: endColor,
        between: `${theme.primaryColor}40`,
        text: theme.bodyMedium,
      }),
    [range, theme, endColor],
  );

  const apply = () => {
    // Splitting the empty text still yields one part, an empty string, so the test is for fewer
    // than two parts and not for zero. A single chosen day passes, because its text already
    // repeats the day on both sides of the slash.
    const parts = rangeText.split('/');
    // Nothing chosen yet: the filter stays as it is and the dialog waits for a day.
    if (parts.length < 2) return;
    // The callback runs before the dialog closes, so if it throws, the dialog stays open with the
    // range still selected.
    onPicked(parts[0], parts[1]);
    onClose();
  };

  // The list is keyed by its width, so the first measurement, or a later change such as a
  // rotation, mounts it afresh at the new size. The range lives in this component and not in the
  // list, so chosen days survive that remount.
  return (
    <View testID="calender-dialog" style={[styles.panel, { backgroundColor: theme.canvasColor }]}>
      <Pressable
        testID="calender-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
      >
        <MaterialIcons name="close" size={20} color={`${theme.bodyMedium}80`} />
      </Pressable>
      <Text style={[styles.title, { color: theme.bodyMedium, fontFamily: theme.fontFamily }]}>
        {tr('select_your_date')}
      </Text>
      <View style={styles.calendar} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <CalendarList
          key={width}
          calendarWidth={width}
          testID="calender"
          current={today}
          markingType="period"
          markedDates={marks}
          onDayPress={(day: DateData) => setRange((r) => nextRange(r, day.dateString))}
          pastScrollRange={24}
          futureScrollRange={12}
          calendarHeight={330}
          theme={{
            calendarBackground: theme.canvasColor,
            dayTextColor: theme.bodyMedium,
            monthTextColor: theme.bodyMedium,
            textSectionTitleColor: theme.hintColor,
            todayTextColor: theme.textButtonColor,
          }}
        />
      </View>
      <View style={styles.chips}>
        <DateChip testID="calender-start" text={startText} color={theme.primaryColor} />
        <DateChip testID="calender-end" text={endText} color={endColor} />
      </View>
      <Pressable
        testID="calender-apply"
        accessibilityRole="button"
        onPress={apply}
        style={[styles.apply, { backgroundColor: theme.primaryColor }]}
      >
        <Text style={[styles.applyText, { fontFamily: theme.fontFamily }]}>{tr('apply')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The label is white whatever `color` is passed, so the fill has to be dark enough to read it on.
 */
function DateChip({ testID, text, color }: { testID: string; text: string; color: string }) {
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: color }]}>
      <Image source={calenderIcon} style={styles.chipIcon} resizeMode="contain" />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * The panel is capped at 90% of the height it is given. When space runs short the calendar area,
 * 420 high but allowed to shrink, gives way, while the chips and the apply button keep their size.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    maxHeight: '90%',
    flexShrink: 1,
    borderRadius: 25,
    padding: 16,
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  calendar: { height: 420, flexShrink: 1 },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
  },
  chipIcon: { width: 15, height: 15 },
  chipText: { color: '#FFFFFF', fontSize: 13 },
  apply: {
    height: 45,
    borderRadius: 25,
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
