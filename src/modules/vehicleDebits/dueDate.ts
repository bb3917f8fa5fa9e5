import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** "MM/dd/yyyy HH:mm:ss" as "dd/MM/yyyy"; a date in another pattern is shown as sent. */
export function formatDueDate(expirationDate: string): string {
  const date = parse(expirationDate, 'MM/dd/yyyy HH:mm:ss', new Date());
  return isValid(date) ? format(date, 'dd/MM/yyyy') : expirationDate;
}
