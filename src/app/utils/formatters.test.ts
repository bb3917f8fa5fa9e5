/*
 * Pins the exact texts of the money, date and name formatters, edge cases included. The two money
 * styles are kept apart: formatToBRL follows the pt-BR currency format, with a no-break space and
 * the minus sign in front, while formatCurrency writes a plain blank and puts the minus after
 * "R$". The date cases are built to pass in whatever time zone the tests run.
 */
import { PREFIX_BASE_64_PDF, PREFIX_BASE_64_PNG } from './base64';
import {
  formatCurrency,
  formatDate,
  formatDateFilter,
  formatToBRL,
  formatToBRLDividedBy100,
  getBase64PNG,
  getDateFormatOptions,
  getPartsFromWhiteSpace,
} from './formatters';

/**
 * Written as an escape because it looks just like a plain blank, and a mismatch would be hard to
 * spot.
 */
const NBSP = '\u00a0';

describe('formatToBRL', () => {
  // Null and undefined count as zero, but a text has to be a JavaScript number: "12.5" works,
  // while "12,5" shows NaN. 999.995 checks that rounding carries into the thousands, giving
  // 1.000,00.
  it.each<[number | string | null | undefined, string]>([
    [null, `R$${NBSP}0,00`],
    [undefined, `R$${NBSP}0,00`],
    [0, `R$${NBSP}0,00`],
    [1234.5, `R$${NBSP}1.234,50`],
    [-1, `-R$${NBSP}1,00`],
    [0.1 + 0.2, `R$${NBSP}0,30`],
    [1234567.891, `R$${NBSP}1.234.567,89`],
    [999.995, `R$${NBSP}1.000,00`],
    ['12.5', `R$${NBSP}12,50`],
    ['1000', `R$${NBSP}1.000,00`],
    ['12,5', `R$${NBSP}NaN`],
    ['abc', `R$${NBSP}NaN`],
    [Number.NaN, `R$${NBSP}NaN`],
  ])('%p gives %p', (value, text) => {
    expect(formatToBRL(value)).toBe(text);
  });

  it('writes "R$", a no-break space and the amount, character by character', () => {
    expect([...formatToBRL(1234.5)]).toEqual(['R', '$', NBSP, '1', '.', '2', '3', '4', ',', '5', '0']);
  });

  it('matches the pt-BR BRL currency format of a full ICU', () => {
    // Takes the platform's own formatter as the reference, so the run needs pt-BR locale data.
    const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    for (const value of [0, 0.01, 0.5, 1, 12.345, 99.99, 1000, 1234.56, 1e6, 987654321.12, -0.5, -1234.5]) {
      expect(formatToBRL(value)).toBe(intl.format(value));
    }
  });

  it('shows an amount that rounds to zero without a minus sign', () => {
    // Intl would keep the minus of a negative zero here, which is why this amount is not among
    // those compared above.
    expect(formatToBRL(-0.001)).toBe(`R$${NBSP}0,00`);
  });
});

describe('formatToBRLDividedBy100', () => {
  // Null and undefined part ways here: null divided by 100 is 0, whereas undefined gives NaN.
  it.each<[number | string | null | undefined, string]>([
    [1999, `R$${NBSP}19,99`],
    [100, `R$${NBSP}1,00`],
    [123456, `R$${NBSP}1.234,56`],
    ['1999', `R$${NBSP}19,99`],
    [null, `R$${NBSP}0,00`],
    [undefined, `R$${NBSP}NaN`],
  ])('%p gives %p', (value, text) => {
    expect(formatToBRLDividedBy100(value)).toBe(text);
  });
});

describe('formatCurrency', () => {
  // The comma decides how a text is read. "1.234,56" has one, so its dots are thousands marks;
  // "45000.5" has none and is a plain number. "1.234.567" is neither, so its digits alone count,
  // and "abc", with no digits, gives zero.
  it.each<[number | string | null | undefined, string]>([
    [1250, 'R$ 1.250,00'],
    [1234.5, 'R$ 1.234,50'],
    [0, 'R$ 0,00'],
    [-5, 'R$ -5,00'],
    [1234567.899, 'R$ 1.234.567,90'],
    // a text with a comma is a pt-BR number
    ['12,50', 'R$ 12,50'],
    ['1.234,56', 'R$ 1.234,56'],
    ['R$ 1.250,00', 'R$ 1.250,00'],
    ['-12,50', 'R$ -12,50'],
    // a text without one is a JavaScript number, or else its digits
    ['45000.5', 'R$ 45.000,50'],
    ['1250', 'R$ 1.250,00'],
    ['R$ 100', 'R$ 100,00'],
    ['1.234.567', 'R$ 1.234.567,00'],
    ['abc', 'R$ 0,00'],
    ['', 'R$ 0,00'],
    [null, 'R$ 0,00'],
  ])('%p gives %p', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });

  it('uses a plain blank after "R$" and no no-break space anywhere', () => {
    const text = formatCurrency(1234567.5);
    expect(text.startsWith('R$ ')).toBe(true);
    expect(text).not.toContain(NBSP);
  });
});

describe('getPartsFromWhiteSpace', () => {
  // A count takes that many parts split at single blanks, after the outer blanks are dropped. In
  // "Maria  Clara" the empty part between the two blanks is the second one, so 2 gives just
  // "Maria". With "all" the text comes back untouched, outer blanks included.
  it.each<[string | null | undefined, number | 'all', string | undefined, string]>([
    ['', 2, undefined, ''],
    [undefined, 2, 'Particular', 'Particular'],
    ['Maria', 2, undefined, 'Maria'],
    ['Maria Clara Souza', 2, undefined, 'Maria Clara'],
    ['Maria  Clara', 2, undefined, 'Maria'],
    ['  Maria Clara Souza  ', 1, undefined, 'Maria'],
    ['Maria Clara', 0, undefined, ''],
    ['Maria Clara Souza', 'all', undefined, 'Maria Clara Souza'],
    [' Maria ', 'all', undefined, ' Maria '],
  ])('%p with %p (fallback %p) gives %p', (text, count, fallback, result) => {
    expect(getPartsFromWhiteSpace(text, count, fallback)).toBe(result);
  });
});

describe('getBase64PNG', () => {
  it('puts the PNG data-address prefix before the text', () => {
    expect(getBase64PNG('iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(PREFIX_BASE_64_PNG).toBe('data:image/png;base64,');
    expect(PREFIX_BASE_64_PDF).toBe('data:application/pdf;base64,');
  });
});

describe('formatDate', () => {
  // None of these texts has an offset, so they are read as local time and give the same result in
  // any zone; parseISO takes a bare date as local midnight too.
  it.each([
    ['2024-03-05T14:07:00', undefined, '05/03/2024'],
    ['2024-03-05T14:07:00', "dd/MM/yyyy 'às' HH:mm", '05/03/2024 às 14:07'],
    ['2024-03-05T14:07:00', 'dd/MM/yyyy HH:mm', '05/03/2024 14:07'],
    ['2024-03-05T14:07:00', "dd/MM/yy 'às' HH:mm", '05/03/24 às 14:07'],
    ['2024-03-05', "dd 'de' MMM", '05 de mar'],
    ['2024-03-05T09:30:00', "dd 'de' MMMM 'de' yyyy - HH'h'mm", '05 de março de 2024 - 09h30'],
    ['2024-12-31', 'yyyy-MM-dd', '2024-12-31'],
  ])('%p with %p gives %p', (text, pattern, result) => {
    expect(formatDate(text, pattern)).toBe(result);
  });

  it('converts a time with an offset to the device time zone', () => {
    // The expected hour is worked out from the device's own zone, so the test does not depend on
    // where it runs.
    const local = new Date('2024-03-05T14:07:00Z');
    const expected = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(formatDate('2024-03-05T14:07:00Z', 'HH:mm')).toBe(expected);
  });

  it('gives the empty text for an empty or absent text', () => {
    expect(formatDate('')).toBe('');
    expect(formatDate(undefined)).toBe('');
  });

  it('throws for a text that is not ISO-8601', () => {
    // A day-first text parses to an invalid date, and it is format that then throws.
    expect(() => formatDate('05/03/2024')).toThrow(RangeError);
  });

  it('formats in the Brazilian Portuguese locale', () => {
    expect(getDateFormatOptions().locale.code).toBe('pt-BR');
  });
});

describe('formatDateFilter', () => {
  it.each([
    ['31/12/2023', '2023-12-31'],
    ['01/02/2000', '2000-02-01'],
    ['29/02/2024', '2024-02-29'],
  ])('%p gives %p', (text, result) => {
    expect(formatDateFilter(text)).toBe(result);
  });

  it('throws for a date that does not exist', () => {
    // Date would roll 31/02/2023 over to 3 March; the parser compares the parts, finds them
    // changed and returns null, which becomes the RangeError.
    expect(() => formatDateFilter('31/02/2023')).toThrow(RangeError);
  });
});
