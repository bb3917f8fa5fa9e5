import { getInputPropsByType, maskLengthMax } from './getInputPropsByType';

describe('getInputPropsByType', () => {
  it.each([
    ['PLACA', 'Placa do veículo', 'default', 8, 'characters'],
    ['placa', 'Placa do veículo', 'default', 8, 'characters'],
    ['Chassi', 'Chassi do veículo', 'default', 21, 'characters'],
    ['MOTOR', 'Número do motor', 'default', 21, 'characters'],
    ['caixaCambio', 'Número do câmbio', 'default', 21, 'characters'],
    ['CAMBIO', 'Número do câmbio', 'default', 21, 'characters'],
    ['renavam', 'Número do renavam', 'number-pad', 21, 'characters'],
    // Letters too: the alphanumeric CNPJ.
    ['DOC_PROPRIETARIO', 'Doc. do proprietário', 'default', 18, undefined],
    // A kind nobody listed is labelled by its own name, never "default".
    ['Cor', 'Cor', undefined, undefined, 'characters'],
  ])('%s', (kind, label, keyboardType, maxLength, autoCapitalize) => {
    const props = getInputPropsByType(kind);
    expect({
      label: props.label,
      keyboardType: props.keyboardType,
      maxLength: props.maxLength,
      autoCapitalize: props.autoCapitalize,
    }).toEqual({ label, keyboardType, maxLength, autoCapitalize });
  });

  it.each([
    ['PLACA', 'abc1234', 'ABC-1234'],
    ['PLACA', 'bra2e19', 'BRA-2E19'],
    ['CHASSI', '9bwzzz377vt004251abcdef', '9BWZZZ377VT004251ABCD'],
    ['DOC_PROPRIETARIO', '39182746591', '391.827.465-91'],
    ['DOC_PROPRIETARIO', '12abc345', '12.ABC.345'],
    ['Cor', 'prata', 'prata'],
  ])('masks %s: %s as %s', (kind, typed, kept) => {
    expect(getInputPropsByType(kind).mask(typed)).toBe(kept);
  });
});

describe('maskLengthMax', () => {
  it.each([
    ['', ''],
    ['abc', 'ABC'],
    ['a'.repeat(25), 'A'.repeat(21)],
  ])('%s', (typed, kept) => expect(maskLengthMax(typed)).toBe(kept));
});
