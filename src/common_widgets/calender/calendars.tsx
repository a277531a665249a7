// The calendars come with the signed-in screens' code. As a late chunk of their own they would share
// the list and gesture code with those screens, and the web export puts what two late chunks share
// into the script every start fetches.
export { default as Calendar } from 'react-native-calendars/src/calendar';
export { default as CalendarList } from 'react-native-calendars/src/calendar-list';
