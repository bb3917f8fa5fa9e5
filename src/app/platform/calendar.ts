import { LocaleConfig } from 'react-native-calendars';

export type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

/** Registers a locale of the month-calendar control and makes it the default. */
export function registerDefaultCalendarLocale(id: string, locale: CalendarLocale): void {
  LocaleConfig.locales[id] = locale;
  LocaleConfig.defaultLocale = id;
}
