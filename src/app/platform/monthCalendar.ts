// The month-calendar control; its locale is registered in ./calendar.
export { Calendar } from 'react-native-calendars';
export type { CalendarProps, DateData } from 'react-native-calendars';
export type { MarkedDates, Theme as CalendarTheme } from 'react-native-calendars/src/types';
