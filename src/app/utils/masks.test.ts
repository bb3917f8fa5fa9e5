/*
 * Checks the field masks, and the functions that undo them, against tables of input and expected
 * text. Two helpers replay a field's life by feeding the masked result back into the mask, because
 * a mask has to read its own output as well as raw keystrokes. The early groups cover typing and
 * deleting, the middle one covers the way back to plain values, and the last ones cover pasted
 * text and money fields. The cases share no state, so they can run in any order.
 */
import {
  clearPassword,
  formatLandlineOrMobilePhone,
  maskBirthday,
  maskCNPJ,
  maskCurrencyInput,
  maskDateInput,
  maskDigits,
  maskPlateInput,
  maskVehicleCode,
  maskCPF,
  maskCpfOrCnpj,
  maskCreditCardNumber,
  maskCode,
  maskCurrency,
  maskExpirationDate,
  maskKM,
  maskPercentage,
  maskPlate,
  onlyNumbers,
  removeFormatLandlineOrMobilePhone,
  removeMask,
  removeMaskCurrency,
  removeMaskCurrencyInput,
  removeSpecialCharacters,
} from './masks';

/** Types `text` one character at a time into a field whose change handler applies `mask`. */
function typeInto(mask: (text: string) => string, text: string, start = ''): string[] {
  const shown: string[] = [];
  let value = start;
  for (const character of text) {
    // The next character is added to the masked text, not to the raw input, just as in a field
    // that keeps what the mask returned. With maskCPF, "123.4" plus "5" is stripped to 12345 and
    // laid out again as "123.45".
    value = mask(value + character);
    shown.push(value);
  }
  return shown;
}

/** Deletes the last character `times` times, masking after each deletion. */
function backspace(mask: (text: string) => string, start: string, times: number): string[] {
  const shown: string[] = [];
  let value = start;
  for (let i = 0; i < times; i += 1) {
    // The slice takes off the last visible character, whatever it is. A mask whose result ended in
    // punctuation would write that mark straight back, and deletion would never get past it.
    value = mask(value.slice(0, -1));
    shown.push(value);
  }
  return shown;
}

describe('maskCPF', () => {
  // Non-digits go before the slots are filled, so "abc 123-45x6" becomes 123456 and then
  // "123.456". The pattern has eleven slots, which is why a twelfth digit disappears.
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '123.4'],
    ['123456', '123.456'],
    ['1234567', '123.456.7'],
    ['123456789', '123.456.789'],
    ['1234567890', '123.456.789-0'],
    ['12345678901', '123.456.789-01'],
    ['123456789012', '123.456.789-01'],
    ['123.456.789-01', '123.456.789-01'],
    ['abc 123-45x6', '123.456'],
  ])('%p gives %p', (input, output) => {
    expect(maskCPF(input)).toBe(output);
  });

  it('never ends in punctuation while typing', () => {
    expect(typeInto(maskCPF, '12345678901')).toEqual([
      '1',
      '12',
      '123',
      '123.4',
      '123.45',
      '123.456',
      '123.456.7',
      '123.456.78',
      '123.456.789',
      '123.456.789-0',
      '123.456.789-01',
    ]);
  });
});

describe('maskCNPJ', () => {
  // Letters are put in capitals before the character test, so "ab" survives in "12.ç$ab" while "Ç"
  // and "$" fail it, leaving 12AB and "12.AB". The mask gives shape and does not verify check
  // digits.
  it.each([
    ['', ''],
    ['12', '12'],
    ['123', '12.3'],
    ['12345678', '12.345.678'],
    ['123456780001', '12.345.678/0001'],
    ['12345678000195', '12.345.678/0001-95'],
    ['123456780001951', '12.345.678/0001-95'],
    ['12abc34500010', '12.ABC.345/0001-0'],
    // Every capital letter may stand in the first twelve places.
    ['12.ABC.345/01DE-35', '12.ABC.345/01DE-35'],
    ['12ABC34501DF35', '12.ABC.345/01DF-35'],
    ['1E2O3T4U5', '1E.2O3.T4U/5'],
    ['12.ç$ab', '12.AB'],
    ['12 34', '12.34'],
  ])('%p gives %p', (input, output) => {
    expect(maskCNPJ(input)).toBe(output);
  });
});

describe('maskCpfOrCnpj', () => {
  // The choice rests on the text without separators: a letter at any length, or more than eleven
  // characters, means CNPJ. "123.456.789-012" holds twelve digits and is regrouped as
  // "12.345.678/9012", while "12a" switches after three characters.
  it.each([
    ['', ''],
    ['123.456.789-01', '123.456.789-01'],
    ['123.456.789-012', '12.345.678/9012'],
    ['12a', '12.A'],
    ['12.345.678/9012', '12.345.678/9012'],
    ['12ABC34501DF35', '12.ABC.345/01DF-35'],
    ['12abc34501df35', '12.ABC.345/01DF-35'],
    ['12ABC34501DE35', '12.ABC.345/01DE-35'],
  ])('%p gives %p', (input, output) => {
    expect(maskCpfOrCnpj(input)).toBe(output);
  });

  it('gives the empty text for an absent text', () => {
    expect(maskCpfOrCnpj(undefined)).toBe('');
    expect(maskCpfOrCnpj(null)).toBe('');
  });

  // Deleting from "12.345.678/9012" leaves eleven digits, so the CPF layout returns. Counting the
  // punctuation too would break this, since a full CPF is already fourteen characters long as
  // shown.
  it('switches to the CNPJ mask at the twelfth digit and back when the text shrinks', () => {
    const typed = typeInto(maskCpfOrCnpj, '123456789012');
    expect(typed.slice(-2)).toEqual(['123.456.789-01', '12.345.678/9012']);
    expect(backspace(maskCpfOrCnpj, '12.345.678/9012', 1)).toEqual(['123.456.789-01']);
  });

  it('switches to the CNPJ mask as soon as a letter is typed', () => {
    expect(typeInto(maskCpfOrCnpj, '12ab')).toEqual(['1', '12', '12.A', '12.AB']);
  });

  it('masks a pasted punctuated alphanumeric CNPJ', () => {
    expect(maskCpfOrCnpj('12.abc.345/01df-35')).toBe('12.ABC.345/01DF-35');
  });
});

describe('maskPlate', () => {
  // Capitals and the hyphen come with a complete plate, unless capitals are forced. In "abc1k23"
  // the "k" lies outside A to J, so the text stays as typed. "ABC-1" loses its hyphen because
  // special characters are removed before the plate pattern is applied.
  it.each<[string, boolean, string]>([
    ['', false, ''],
    ['abc1234', false, 'ABC-1234'],
    ['ABC1234', false, 'ABC-1234'],
    ['abc1d23', false, 'ABC-1D23'],
    ['abc1k23', false, 'abc1k23'],
    ['abc1', false, 'abc1'],
    ['abc1', true, 'ABC1'],
    ['ABC-1', false, 'ABC1'],
    ['ABC-1234', false, 'ABC-1234'],
    ['abc-1d23', true, 'ABC-1D23'],
    ['çã1234', true, '1234'],
  ])('%p (forced %p) gives %p', (input, force, output) => {
    expect(maskPlate(input, force)).toBe(output);
  });

  it('gives the empty text for an absent text', () => {
    expect(maskPlate(undefined)).toBe('');
  });

  it('shapes a Mercosul plate only once it is complete', () => {
    expect(typeInto(maskPlate, 'abc1d23')).toEqual(['a', 'ab', 'abc', 'abc1', 'abc1d', 'abc1d2', 'ABC-1D23']);
  });

  // "ABC-123" no longer holds a plate, so the hyphen is stripped and not put back. The letters
  // stay capitals because the mask never lowers them.
  it('drops the hyphen again when a character of a complete plate is deleted', () => {
    expect(backspace(maskPlate, 'ABC-1234', 1)).toEqual(['ABC123']);
  });
});

describe('maskKM and maskPercentage', () => {
  // One table serves both names because maskPercentage is the same function as maskKM. Old dots
  // are dropped before grouping, so "1.234.5678" becomes "12.345.678". Leading zeros go only while
  // another digit follows, which keeps a lone "0".
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1.234'],
    ['12345', '12.345'],
    ['1234567', '1.234.567'],
    ['1.234.5678', '12.345.678'],
    ['0', '0'],
    ['00123', '123'],
    ['12 km', '12'],
  ])('%p gives %p', (input, output) => {
    expect(maskKM(input)).toBe(output);
    expect(maskPercentage(input)).toBe(output);
  });

  it('regroups at every typed digit', () => {
    expect(typeInto(maskKM, '1234567')).toEqual([
      '1',
      '12',
      '123',
      '1.234',
      '12.345',
      '123.456',
      '1.234.567',
    ]);
  });
});

describe('maskCurrency', () => {
  // The last two digits are the centavos, whatever punctuation came in: "1234.56" is read as
  // 123456. Short input is padded to three digits, so "7" becomes 007 and then "R$ 0,07".
  it.each([
    ['', ''],
    ['R$ ', ''],
    ['abc', ''],
    ['R$ 0,00', ''],
    ['123456', 'R$ 1.234,56'],
    ['R$ 1.234,56', 'R$ 1.234,56'],
    ['1234.56', 'R$ 1.234,56'],
    ['7', 'R$ 0,07'],
    ['R$ 100.000.000,00', 'R$ 100.000.000,00'],
    // Digits past the fifteenth are not taken.
    ['123456789012345678901234', 'R$ 1.234.567.890.123,45'],
  ])('%p gives %p', (input, output) => {
    expect(maskCurrency(input)).toBe(output);
  });

  it('fills from the right as digits are typed', () => {
    expect(typeInto(maskCurrency, '123456')).toEqual([
      'R$ 0,01',
      'R$ 0,12',
      'R$ 1,23',
      'R$ 12,34',
      'R$ 123,45',
      'R$ 1.234,56',
    ]);
  });

  // After the second deletion the field shows "R$ 0,01"; the third leaves "R$ 0,0", whose digits
  // are all zeros. They are stripped, nothing remains, and the field becomes empty.
  it('empties the field when the last digit is deleted', () => {
    expect(backspace(maskCurrency, 'R$ 1,23', 3)).toEqual(['R$ 0,12', 'R$ 0,01', '']);
  });

  it('ignores zeros typed before the first other digit', () => {
    expect(typeInto(maskCurrency, '005')).toEqual(['', '', 'R$ 0,05']);
  });
});

describe('maskBirthday', () => {
  // The pattern needs eight digits in a row and sets no upper limit, so a ninth digit stays at the
  // end, as in "01/02/20001". The cut to eight digits belongs to maskDateInput.
  it.each([
    ['', ''],
    ['0102', '0102'],
    ['0102200', '0102200'],
    ['01022000', '01/02/2000'],
    ['010220001', '01/02/20001'],
    ['01/02/2000', '01/02/2000'],
  ])('%p gives %p', (input, output) => {
    expect(maskBirthday(input)).toBe(output);
  });

  it('shapes the date only when the eighth digit is typed', () => {
    const typed = typeInto(maskBirthday, '01022000');
    expect(typed.slice(-2)).toEqual(['0102200', '01/02/2000']);
  });
});

describe('maskCreditCardNumber', () => {
  it.each([
    ['', ''],
    ['abc', ''],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['1234567812345678', '1234 5678 1234 5678'],
    ['12345678123456789012', '1234 5678 1234 5678'],
    ['1234 5678 1234 5678', '1234 5678 1234 5678'],
  ])('%p gives %p', (input, output) => {
    expect(maskCreditCardNumber(input)).toBe(output);
  });
});

describe('maskExpirationDate', () => {
  // The slash waits for the first year digit, so deleting back from "12/2" gives "12" and does not
  // stick at "12/". The year takes up to four digits, and the month's range is not checked.
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['1225', '12/25'],
    ['122030', '12/2030'],
    ['1220301', '12/2030'],
    ['12/25', '12/25'],
  ])('%p gives %p', (input, output) => {
    expect(maskExpirationDate(input)).toBe(output);
  });
});

describe('formatLandlineOrMobilePhone', () => {
  // Ten digits take the landline shape and eleven the mobile one, so "(11) 8765-43219" is
  // regrouped as "(11) 87654-3219". Fewer digits stay bare, and so does "0187654321", because
  // neither area code digit may be 0.
  it.each([
    ['', ''],
    ['1187654321', '(11) 8765-4321'],
    ['11987654321', '(11) 98765-4321'],
    ['1198765', '1198765'],
    ['(11) 98765-43210', '(11) 98765-4321'],
    ['(11) 8765-43219', '(11) 87654-3219'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['0187654321', '0187654321'],
  ])('%p gives %p', (input, output) => {
    expect(formatLandlineOrMobilePhone(input)).toBe(output);
  });

  it('shapes a landline, then a mobile, while typing', () => {
    const typed = typeInto(formatLandlineOrMobilePhone, '119876543210');
    expect(typed.slice(8)).toEqual(['119876543', '(11) 9876-5432', '(11) 98765-4321', '(11) 98765-4321']);
  });
});

describe('unmasks', () => {
  it.each([
    ['123.456.789-01', '12345678901'],
    ['12.ABC.345/01DF-35', '12ABC34501DF35'],
    ['', ''],
  ])('removeMask(%p) gives %p', (input, output) => {
    expect(removeMask(input)).toBe(output);
  });

  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['abc', ''],
    ['', ''],
  ])('onlyNumbers(%p) gives %p', (input, output) => {
    expect(onlyNumbers(input)).toBe(output);
  });

  it.each([
    ['ação', 'ao'],
    ['a_b c!', 'a_b c'],
    ['', ''],
  ])('removeSpecialCharacters(%p) gives %p', (input, output) => {
    expect(removeSpecialCharacters(input)).toBe(output);
  });

  // The dots must go before the comma turns into one. In the other order the decimal point would
  // be removed too, and "R$ 1.234,56" would end as 123456.
  it.each([
    ['R$ 1.234,56', '1234.56'],
    ['R$ 0,01', '0.01'],
    ['', ''],
  ])('removeMaskCurrency(%p) gives %p', (input, output) => {
    expect(removeMaskCurrency(input)).toBe(output);
  });

  it('removeMaskCurrency of an absent text gives the empty text', () => {
    expect(removeMaskCurrency(undefined)).toBe('');
  });

  it.each([
    ['R$ 1.234,56', 1234.56],
    ['R$ 0,05', 0.05],
    ['R$ 100.000,00', 100000],
  ])('removeMaskCurrencyInput(%p) gives %p', (input, output) => {
    expect(removeMaskCurrencyInput(input)).toBe(output);
  });

  // Nothing is left to parse once the non-digits are gone, so an empty field yields NaN, not 0.
  // Callers have to handle that before using the amount.
  it.each(['', 'R$ ', 'abc'])('removeMaskCurrencyInput(%p) gives NaN', (input) => {
    expect(removeMaskCurrencyInput(input)).toBeNaN();
  });

  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['(11) 3333-4444', '1133334444'],
    ['', ''],
  ])('removeFormatLandlineOrMobilePhone(%p) gives %p', (input, output) => {
    expect(removeFormatLandlineOrMobilePhone(input)).toBe(output);
  });

  // The cut to ten characters comes before the quotes are removed, so the result can be shorter
  // than ten: the first ten characters of the third input hold two quotes, which leaves eight.
  it.each([
    ['', ''],
    ['secret', 'secret'],
    ['ab\'cd"efgh-ijk', 'abcdefgh'],
    ['1234567890123', '1234567890'],
  ])('clearPassword(%p) gives %p', (input, output) => {
    expect(clearPassword(input)).toBe(output);
  });
});

describe('pasted text', () => {
  it.each([
    ['391.827.465-91 ', '391.827.465-91'],
    [' 391.827.465-91', '391.827.465-91'],
    ['391 827 465 91', '391.827.465-91'],
    ['\u00a0391.827.465-91\n', '391.827.465-91'],
    ['391.827.465\u201391', '391.827.465-91'],
    ['39182746591\t', '391.827.465-91'],
    [' 12.345.678/0001-95 ', '12.345.678/0001-95'],
    [' 12.abc.345/01df-35 ', '12.ABC.345/01DF-35'],
    ['12 ABC 345 01DF 35', '12.ABC.345/01DF-35'],
    [' 12.ABC.345/01DE-35 ', '12.ABC.345/01DE-35'],
  ])('a CPF or CNPJ %p is masked as %p', (pasted, shown) => {
    expect(maskCpfOrCnpj(pasted)).toBe(shown);
  });

  // A leading 55 is cut off when there are more than eleven digits and the text does not start
  // with "(". So "55987654321", with exactly eleven, keeps its area code, and "(55) 98765-43210"
  // loses its last digit instead.
  it.each([
    ['+55 (11) 98765-4321', '(11) 98765-4321'],
    ['+5511987654321', '(11) 98765-4321'],
    ['+55 11 3333-4444', '(11) 3333-4444'],
    ['55 11 98765 4321', '(11) 98765-4321'],
    [' (11) 98765-4321 ', '(11) 98765-4321'],
    ['11 98765 4321', '(11) 98765-4321'],
    ['11.98765.4321', '(11) 98765-4321'],
    // Area code 55 itself stays, and so does a number typed on after the field's own shape.
    ['+55 55 98765-4321', '(55) 98765-4321'],
    ['(55) 98765-43210', '(55) 98765-4321'],
    ['55987654321', '(55) 98765-4321'],
    ['+55 11 98765-4321', '(11) 98765-4321'],
    // Letters are never part of a phone.
    ['abc', ''],
    ['11 9876a5-4321', '(11) 98765-4321'],
  ])('a phone %p is shaped as %p', (pasted, shown) => {
    expect(formatLandlineOrMobilePhone(pasted)).toBe(shown);
  });

  // Letters stay in a code. Separators are dropped before the cut to six, so they do not use up
  // any of the allowed length.
  it.each([
    [' 482 913 ', '482913'],
    ['482-913', '482913'],
    ['48.29.13\n', '482913'],
    ['\u00a0ab 12 cd', 'ab12cd'],
    ['4829137', '482913'],
    ['', ''],
  ])('a code %p is kept as %p', (pasted, kept) => {
    expect(maskCode(pasted, 6)).toBe(kept);
  });

  // The hyphen is removed before the cut to seven characters and added again by maskPlate.
  // "FRT-45219" thus becomes FRT4521 and then "FRT-4521", without losing a plate character to the
  // hyphen.
  it.each([
    [' FRT-4521 ', 'FRT-4521'],
    ['FRT 4521', 'FRT-4521'],
    ['frt-4521', 'FRT-4521'],
    ['FRT-45219', 'FRT-4521'],
    ['\u00a0bra.2e19\n', 'BRA-2E19'],
    ['abc1', 'abc1'],
  ])('a plate %p is kept as %p', (pasted, kept) => {
    expect(maskPlateInput(pasted)).toBe(kept);
  });

  it.each([
    [' 4111 1111 1111 1111 ', '4111 1111 1111 1111'],
    ['4111-1111-1111-1111', '4111 1111 1111 1111'],
  ])('a card number %p is shaped as %p', (pasted, shown) => {
    expect(maskCreditCardNumber(pasted)).toBe(shown);
  });

  it.each([
    [' 14/03/1988 ', '14/03/1988'],
    ['14.03.1988', '14/03/1988'],
    ['140319881', '14/03/1988'],
    ['1403', '1403'],
  ])('a date %p is kept as %p', (pasted, kept) => {
    expect(maskDateInput(pasted)).toBe(kept);
  });

  it.each([
    [' 9BW ZZZ377-VT004251 ', 21, '9BWZZZ377VT004251'],
    ['abc/123.x', 21, 'ABC123X'],
    ['A'.repeat(25), 21, 'A'.repeat(21)],
  ])('a vehicle code %p is kept as %p', (pasted, length, kept) => {
    expect(maskVehicleCode(pasted, length)).toBe(kept);
  });

  // The result is text and not a number, so the leading zeros of "0063 9884 962" are kept.
  it.each([
    [' 0063 9884 962 ', 21, '00639884962'],
    ['006a3b', 21, '0063'],
    ['123456', 4, '1234'],
    ['', 4, ''],
  ])('digits of %p are kept as %p', (pasted, length, kept) => {
    expect(maskDigits(pasted, length)).toBe(kept);
  });
});

describe('money fields', () => {
  it.each([
    ['9'.repeat(20), 'R$ 9.999.999.999.999,99'],
    ['R$ 9.999.999.999.999,991', 'R$ 9.999.999.999.999,99'],
    ['R$ 1.234,560', 'R$ 12.345,60'],
  ])('maskCurrency(%p) gives %p', (typed, shown) => {
    expect(maskCurrency(typed)).toBe(shown);
  });

  // A minus sign anywhere rejects the whole change, and the previous text comes back untouched.
  // Without one, the text goes through maskCurrency: "R$ 1,005" is read as 1005 centavos and shown
  // as "R$ 10,05".
  it.each([
    ['-50', 'R$ 1,00', 'R$ 1,00'],
    ['R$ 1,00-', 'R$ 1,00', 'R$ 1,00'],
    // The minus sign of typography, built so that no font has to draw it.
    [`${String.fromCharCode(0x2212)}50`, '', ''],
    ['R$ 1,005', 'R$ 1,00', 'R$ 10,05'],
  ])('a money field given %p after %p keeps %p', (typed, previous, kept) => {
    expect(maskCurrencyInput(typed, previous)).toBe(kept);
  });
});
