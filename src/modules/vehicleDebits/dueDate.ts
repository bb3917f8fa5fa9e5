import { parseDayMonthYear } from '@/app/utils/calendarDate';

const DUE_DATE = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/** "MM/dd/yyyy HH:mm:ss" as "dd/MM/yyyy"; a date in another pattern is shown as sent. */
export function formatDueDate(expirationDate: string): string {
  const match = DUE_DATE.exec(expirationDate);
  if (!match || Number(match[4]) > 23 || Number(match[5]) > 59 || Number(match[6]) > 59)
    return expirationDate;
  const dayFirst = `${match[2]}/${match[1]}/${match[3]}`;
  return parseDayMonthYear(dayFirst) ? dayFirst : expirationDate;
}
