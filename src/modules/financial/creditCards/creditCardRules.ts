import { onlyNumbers } from '@/app/utils';

/** The card number's check digit by the Luhn rule. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** 14 to 16 digits (the mask's limit) passing the Luhn check; separators do not count. */
export function isValidCardNumber(text: string): boolean {
  const digits = onlyNumbers(text);
  return digits.length >= 14 && digits.length <= 16 && passesLuhn(digits);
}

/** Three or four digits. */
export function isValidCvv(text: string): boolean {
  return /^\d{3,4}$/.test(text);
}

/** "MM/AAAA" with a month 01 to 12, not before the current month. */
export function isValidExpiry(text: string, now: Date = new Date()): boolean {
  const match = /^(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  const year = Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year * 12 + month >= now.getFullYear() * 12 + now.getMonth() + 1;
}
