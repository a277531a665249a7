import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type CalendarComponent from 'react-native-calendars/src/calendar';
import type CalendarListComponent from 'react-native-calendars/src/calendar-list';

// The calendars (with lodash) load when a date picker first opens, not at start.
const LazyCalendar = lazy(() => import('react-native-calendars/src/calendar'));
const LazyCalendarList = lazy(() => import('react-native-calendars/src/calendar-list'));

type CalendarProps = ComponentProps<typeof CalendarComponent>;
type CalendarListProps = ComponentProps<typeof CalendarListComponent>;

export function Calendar(props: CalendarProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyCalendar {...props} />
    </Suspense>
  );
}

export function CalendarList(props: CalendarListProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyCalendarList {...props} />
    </Suspense>
  );
}
