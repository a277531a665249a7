import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type CalendarComponent from 'react-native-calendars/src/calendar';
import type CalendarListComponent from 'react-native-calendars/src/calendar-list';

import { lateComponent } from '@/common_widgets/late_component';

type CalendarProps = ComponentProps<typeof CalendarComponent>;
type CalendarListProps = ComponentProps<typeof CalendarListComponent>;

// The calendars (with lodash) load when a screen that offers a date picker opens, not at start.
const calendar = lateComponent<CalendarProps>(
  'calendar',
  () => import('@/common_widgets/calender/calendar_parts').then((m) => m.Calendar),
  ({ style }) => <View style={style} />,
);
const calendarList = lateComponent<CalendarListProps>(
  'calendar',
  () => import('@/common_widgets/calender/calendar_parts').then((m) => m.CalendarList),
  ({ style }) => <View style={style} />,
);

export const Calendar = calendar.Component;
export const CalendarList = calendarList.Component;

/** Loads both calendars ahead, for a screen whose date picker may open. */
export function preloadCalendars(): void {
  calendar.preload().catch(() => undefined);
  calendarList.preload().catch(() => undefined);
}
