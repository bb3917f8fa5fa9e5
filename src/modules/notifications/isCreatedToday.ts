// One module per function: the package's index would bundle all of them.
import { isToday } from 'date-fns/isToday';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A message's creation time, or null when it cannot be read. */
export function readCreated(created: string | null | undefined): Date | null {
  const date = parseISO(created ?? '');
  return isValid(date) ? date : null;
}

/**
 * Whether a message is of today (device time). The tab's dot asks it of every cached message each
 * time the tab bar is drawn: it never formats a date.
 */
export function isCreatedToday(created: string | null | undefined): boolean {
  const date = readCreated(created);
  return date !== null && isToday(date);
}
