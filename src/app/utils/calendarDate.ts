/**
 * The calendar day of a "dd/MM/yyyy" text at local midnight, or null when the text is not one
 * or names a day that does not exist (31/02). Kept apart from the date library's pattern
 * parser, which weighs a bundle more than every other date function of the app together.
 */
export function parseDayMonthYear(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** An existing "dd/MM/yyyy" day that is not after today (a birth, a purchase, a sale, a payment). */
export function isDayUpToToday(text: string, now: Date = new Date()): boolean {
  const day = parseDayMonthYear(text);
  if (!day) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day.getTime() <= today.getTime();
}
