/* Brazilian telephone numbers by the published numbering plan. */

/** Area codes (DDD) in use. */
const AREA_CODES = new Set([
  11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 24, 27, 28, 31, 32, 33, 34, 35, 37, 38, 41, 42, 43, 44, 45, 46,
  47, 48, 49, 51, 53, 54, 55, 61, 62, 63, 64, 65, 66, 67, 68, 69, 71, 73, 74, 75, 77, 79, 81, 82, 83, 84, 85,
  86, 87, 88, 89, 91, 92, 93, 94, 95, 96, 97, 98, 99,
]);

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

function hasAreaCode(digits: string): boolean {
  return AREA_CODES.has(Number(digits.slice(0, 2)));
}

/** Ten digits: an area code in use, then a number starting with 2, 3, 4 or 5. */
export function isValidLandline(text: string): boolean {
  const digits = digitsOf(text);
  return digits.length === 10 && hasAreaCode(digits) && /[2-5]/.test(digits[2]);
}

/** A landline, or eleven digits: an area code in use, then a number starting with 6, 7, 8 or 9. */
export function isValidTelephone(text: string): boolean {
  const digits = digitsOf(text);
  if (digits.length === 10) return isValidLandline(digits);
  return digits.length === 11 && hasAreaCode(digits) && /[6-9]/.test(digits[2]);
}
