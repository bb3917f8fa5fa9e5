// One module per function: the package's index would bundle all of them.
import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';
import { getDateFormatOptions } from '@/app/utils';
import { readCreated } from './isCreatedToday';

/** Whether a message is of today (device time) and its date as the list and detail show it. */
export function getNotificationFormattedDate(created: string | null | undefined): {
  today: boolean;
  dateFormatted: string;
} {
  const date = readCreated(created);
  // A record whose date cannot be read is shown without one rather than breaking the screen.
  if (!date) return { today: false, dateFormatted: '' };
  const today = isToday(date);
  const pattern = today ? "'Hoje às' HH:mm" : "dd/MM/yy '-' HH:mm";
  return { today, dateFormatted: format(date, pattern, getDateFormatOptions()) };
}
