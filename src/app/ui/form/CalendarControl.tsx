// On the device the calendar is in the one bundle: nothing to wait for.
export { default as CalendarControl } from './calendarControl';
