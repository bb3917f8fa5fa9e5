// One module per function: the package's index would bundle all of them.
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import type { Locale } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { parseDayMonthYear } from './calendarDate';

export const DEFAULT_DATE_PATTERN = 'dd/MM/yyyy';

/** Options every date text is formatted with: the Brazilian Portuguese locale. */
export function getDateFormatOptions(): { locale: Locale } {
  return { locale: ptBR };
}

/**
 * An ISO-8601 date (or date and time; one with an offset or Z is shown in the device's time zone)
 * in the given pattern. A text that is not ISO-8601 throws the date facility's RangeError.
 */
export function formatDate(text?: string | null, pattern: string = DEFAULT_DATE_PATTERN): string {
  if (!text) return '';
  return format(parseISO(text), pattern, getDateFormatOptions());
}

/** A validated "dd/MM/yyyy" form date as the "yyyy-MM-dd" text a request takes. */
export function formatDateFilter(text: string): string {
  const date = parseDayMonthYear(text);
  if (!date) throw new RangeError(`Invalid date: ${text}`);
  return format(date, 'yyyy-MM-dd');
}
