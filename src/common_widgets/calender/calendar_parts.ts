// Both calendars behind one `import()`: two imports sharing the library would put it in the
// common chunk that every start downloads.
export { default as Calendar } from 'react-native-calendars/src/calendar';
export { default as CalendarList } from 'react-native-calendars/src/calendar-list';
