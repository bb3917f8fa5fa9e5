import { isDayUpToToday, maskBirthday, parseDayMonthYear } from '@/app/utils';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_SHAPE = /^(\d{1,2})\/(\d{1,2}|[A-Z][a-z]{2})\/(\d{2}|\d{4})$/;
const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

function monthOf(text: string): number | undefined {
  if (/^\d+$/.test(text)) {
    const month = Number(text);
    return month >= 1 && month <= 12 ? month : undefined;
  }
  const index = MONTH_NAMES.indexOf(text);
  return index < 0 ? undefined : index + 1;
}

// Two-digit years are leap when a multiple of 4 other than 00; "00" years only with a century
// that is a multiple of 4 (1600, 2000...).
function isLeap(year: string): boolean {
  const tail = Number(year.slice(-2));
  if (year.length === 2) return tail !== 0 && tail % 4 === 0;
  if (tail !== 0) return tail % 4 === 0;
  return Number(year.slice(0, 2)) % 4 === 0;
}

function isDayMonthYear(text: string): boolean {
  const parts = DATE_SHAPE.exec(text);
  if (!parts) return false;
  const [, dayText = '', monthText = '', year = ''] = parts;
  const day = Number(dayText);
  const month = monthOf(monthText);
  if (month === undefined || day < 1) return false;
  if (year.length === 4 && Number(year) < 1600) return false;
  if (day <= 28) return true;
  if (month === 2) return day === 29 && isLeap(year);
  if (day <= 30) return true;
  return day === 31 && LONG_MONTHS.has(month);
}

export const financialVehicleValidations = {
  /** The empty text passes (the required rule speaks for it); else an existing day/month/year. */
  isValidDate(text: string): boolean {
    if (!text) return true;
    return isDayMonthYear(text) || isDayMonthYear(maskBirthday(text));
  },
  /** A purchase, a sale or an expense has happened: a "dd/MM/yyyy" day after today fails. */
  isNotAfterToday(text: string, now: Date = new Date()): boolean {
    const shaped = maskBirthday(text);
    return !parseDayMonthYear(shaped) || isDayUpToToday(shaped, now);
  },
};

export const FUTURE_DATE_MESSAGE = 'A data não pode ser depois de hoje';
