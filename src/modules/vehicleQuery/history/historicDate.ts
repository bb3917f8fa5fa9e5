import { isToday } from 'date-fns/isToday';
import { parseISO } from 'date-fns/parseISO';
import { formatDate } from '@/app/utils';

const TODAY_PATTERN = "'Hoje às' HH'h'mm ";
const OTHER_DAY_PATTERN = "dd MMMM 'de' yyyy '-' HH'h'mm";

/** A row's creation time in pt-BR; a text that is no ISO-8601 date shows as received. */
export function historicDateText(created: string): string {
  const date = parseISO(created);
  if (Number.isNaN(date.getTime())) return created;
  return formatDate(created, isToday(date) ? TODAY_PATTERN : OTHER_DAY_PATTERN);
}
