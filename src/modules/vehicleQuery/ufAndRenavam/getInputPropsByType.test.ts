/*
 * Pins down the input settings and the masks chosen for each parameter kind. The first table
 * checks the settings, the second feeds typed or pasted text through the mask of a kind, and the
 * last calls the shared 21-character mask directly. The kinds are written in mixed case on purpose
 * of the lookup, which ignores case.
 */
import { getInputPropsByType, maskLengthMax } from './getInputPropsByType';

describe('getInputPropsByType', () => {
  it.each([
    // No field limit (it would cut a paste before its blanks go): the masks cut.
    ['PLACA', 'Placa do veículo', 'default', undefined, 'characters'],
    ['placa', 'Placa do veículo', 'default', undefined, 'characters'],
    ['Chassi', 'Chassi do veículo', 'default', undefined, 'characters'],
    ['MOTOR', 'Número do motor', 'default', undefined, 'characters'],
    ['caixaCambio', 'Número do câmbio', 'default', undefined, 'characters'],
    ['CAMBIO', 'Número do câmbio', 'default', undefined, 'characters'],
    ['renavam', 'Número do renavam', 'number-pad', undefined, 'characters'],
    // Letters too: the alphanumeric CNPJ.
    ['DOC_PROPRIETARIO', 'Doc. do proprietário', 'default', undefined, undefined],
    // A kind nobody listed is labelled by its own name, never "default".
    ['Cor', 'Cor', undefined, undefined, 'characters'],
  ])('%s', (kind, label, keyboardType, maxLength, autoCapitalize) => {
    const props = getInputPropsByType(kind);
    // The mask is left out because functions compare by identity; its results are checked in the
    // next table. toEqual treats an unset setting and an undefined one as the same.
    expect({
      label: props.label,
      keyboardType: props.keyboardType,
      maxLength: props.maxLength,
      autoCapitalize: props.autoCapitalize,
    }).toEqual({ label, keyboardType, maxLength, autoCapitalize });
  });

  // Each row holds the kind, the typed text and what is kept. The long chassis row has 23
  // characters and loses its last two; the padded RENAVAM row loses only its blanks, so its 11
  // digits all stay.
  it.each([
    ['PLACA', 'abc1234', 'ABC-1234'],
    ['PLACA', 'bra2e19', 'BRA-2E19'],
    ['PLACA', ' FRT-4521 ', 'FRT-4521'],
    ['PLACA', 'FRT 4521', 'FRT-4521'],
    ['PLACA', 'FRT-45219', 'FRT-4521'],
    ['CHASSI', ' 9BW ZZZ377-VT004251 ', '9BWZZZ377VT004251'],
    ['RENAVAM', ' 0063 9884 962 ', '00639884962'],
    ['RENAVAM', '006a39 b884', '00639884'],
    ['RENAVAM', '1'.repeat(25), '1'.repeat(21)],
    ['DOC_PROPRIETARIO', ' 391.827.465-91 ', '391.827.465-91'],
    ['DOC_PROPRIETARIO', '12abc34501de35', '12.ABC.345/01DE-35'],
    ['CHASSI', '9bwzzz377vt004251abcdef', '9BWZZZ377VT004251ABCD'],
    ['DOC_PROPRIETARIO', '39182746591', '391.827.465-91'],
    ['DOC_PROPRIETARIO', '12abc345', '12.ABC.345'],
    ['Cor', 'prata', 'prata'],
  ])('masks %s: %s as %s', (kind, typed, kept) => {
    expect(getInputPropsByType(kind).mask(typed)).toBe(kept);
  });
});

// 25 letters come back as 21 capitals, and empty text stays empty.
describe('maskLengthMax', () => {
  it.each([
    ['', ''],
    ['abc', 'ABC'],
    ['a'.repeat(25), 'A'.repeat(21)],
  ])('%s', (typed, kept) => expect(maskLengthMax(typed)).toBe(kept));
});
