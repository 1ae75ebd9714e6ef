// The month calendar, its dependencies and the app's month bar for it. Only reached through
// `calendarKit` (kits.ts).
export { Calendar } from 'react-native-calendars';

export { CalendarMonthHeader } from './CalendarMonthHeader';
