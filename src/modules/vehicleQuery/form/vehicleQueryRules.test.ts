/*
 * Checks the form's rules without rendering anything: the yup schema, the plate patterns, the
 * choice to read a record, the click texts and the select settings. A case names just the fields
 * that matter to it, and values completes them into an otherwise empty RENAVAM payload. errorsOf
 * turns a validation into a map from field to message, so an empty map means that the payload
 * passes.
 */
import { ValidationError } from 'yup';
import type { VehicleQueryPayload } from '../types';
import { clickIdentification, clickParameter } from './clickLog';
import { getDescriptionByQueryKey, getSelectPropsByType } from './vehicleQueryInputs';
import { isFetchBasicVehicleInfo, isValidFormPlate, vehicleQuerySchema } from './vehicleQuerySchema';

/**
 * The fields of the case are spread last, so they can replace the type as well as the empty texts.
 */
const values = (fields: Partial<VehicleQueryPayload>): VehicleQueryPayload => ({
  type: 'RENAVAM',
  plate: '',
  complement: '',
  complementValue: '',
  selectedValue: '',
  ...fields,
});

async function errorsOf(payload: VehicleQueryPayload): Promise<Record<string, string>> {
  try {
    // By default yup stops at the first failure. Collecting them all lets a case prove that the
    // fields it does not list are valid.
    await vehicleQuerySchema.validate(payload, { abortEarly: false });
    return {};
  } catch (error) {
    // An error of another sort must fail the test instead of being turned into a map of messages.
    if (!(error instanceof ValidationError)) throw error;
    // The form shows a field's first failure.
    const first: Record<string, string> = {};
    // The assignment happens only while the path has no message yet. An empty plate fails the
    // required rule and the pattern, and 'Placa obrigátoria' is the one kept.
    for (const inner of error.inner) first[inner.path ?? ''] ??= inner.message;
    return first;
  }
}

describe('the form rules', () => {
  // Each row holds a title, the fields and the messages expected. ABC 1234 fails while ABC-1234
  // passes, because the plate test drops a hyphen but not a blank. In the complement rows plate is
  // empty without an error, since a chosen complement lifts its rule.
  it.each<[string, Partial<VehicleQueryPayload>, Record<string, string>]>([
    ['an empty plate', {}, { plate: 'Placa obrigátoria' }],
    ['one letter', { plate: 'a' }, { plate: 'Placa incorreta' }],
    ['an old plate in small letters', { plate: 'abc1234' }, {}],
    ['an old plate with the hyphen', { plate: 'ABC-1234' }, {}],
    ['a Mercosul plate with a letter past J', { plate: 'BRA2Z19' }, {}],
    ['a plate with a blank inside', { plate: 'ABC 1234' }, { plate: 'Placa incorreta' }],
    [
      'a plate complement empty',
      { type: 'AGREGADOS', complement: 'placa' },
      { complementValue: 'Placa incorreta' },
    ],
    [
      'a plate complement in another case',
      { type: 'BIN_NACIONAL', complement: 'Placa', complementValue: 'ABC-1234' },
      {},
    ],
    [
      'another complement empty',
      { type: 'AGREGADOS', complement: 'CHASSI' },
      { complementValue: 'Campo obrigátorio' },
    ],
    ['another complement of any text', { type: 'AGREGADOS', complement: 'CHASSI', complementValue: 'x' }, {}],
    [
      'CRLV-e without UF',
      { type: 'CRLVE_POR_PLACA', plate: 'ABC1234' },
      { selectedValue: 'Campo obrigatório' },
    ],
    ['CRLV-e with UF', { type: 'CRLVE_POR_PLACA', plate: 'ABC1234', selectedValue: 'SP' }, {}],
  ])('%s', async (_case, fields, expected) => {
    await expect(errorsOf(values(fields))).resolves.toEqual(expected);
  });

  // ABC1Z23 passes because any letter may stand in the fifth place. ABC12345 fails because the
  // patterns must match the whole text, not just its start.
  it.each([
    ['ABC1234', true],
    ['abc1d23', true],
    ['ABC1Z23', true],
    ['AB12345', false],
    ['ABC12345', false],
    ['', false],
  ])('isValidFormPlate(%s) is %s', (plate, valid) => expect(isValidFormPlate(plate)).toBe(valid));
});

describe('the submit helpers', () => {
  // A kind without complements reads the record whatever else is filled in. For the others the
  // complement decides, in any letter case, so both placa and Placa count and CHASSI does not.
  it.each<[Partial<VehicleQueryPayload>, boolean]>([
    [{ type: 'RENAVAM' }, true],
    [{ type: 'AGREGADOS', complement: 'placa' }, true],
    [{ type: 'BIN_NACIONAL', complement: 'Placa' }, true],
    [{ type: 'AGREGADOS', complement: 'CHASSI' }, false],
  ])('isFetchBasicVehicleInfo(%j) is %s', (fields, expected) => {
    expect(isFetchBasicVehicleInfo(values(fields))).toBe(expected);
  });

  // The hyphen is removed from plate but not from complementValue: ABC-1234 becomes ABC1234 in the
  // first two rows and stays whole in the third.
  it.each<[Partial<VehicleQueryPayload>, string]>([
    [{ plate: 'ABC-1234' }, 'ABC1234'],
    [{ plate: 'ABC-1234', selectedValue: 'SP' }, 'ABC1234|SP'],
    [{ complement: 'placa', complementValue: 'ABC-1234' }, 'ABC-1234'],
  ])('the click parameter of %j is %s', (fields, expected) => {
    expect(clickParameter(values(fields))).toBe(expected);
  });

  it('identifies the click by model, colour and years, and not without a record', () => {
    expect(
      clickIdentification({ plate: 'X', marcaModelo: 'M', cor: 'C', anoFabricacao: 'F', ano: 'A' }),
    ).toBe('M C F/A');
    expect(clickIdentification(undefined)).toBeUndefined();
  });

  it('describes every kind alike and gives the UF select its texts in any case', async () => {
    expect(getDescriptionByQueryKey('CRLVE_POR_PLACA')).toBe(
      'Digite a placa para confirmar os dados do veículo.',
    );
    const loader = jest.fn(async () => [{ Label: 'SP', Value: 'SP' }]);
    // The key is compared in capitals, so small letters find the UF settings too. The loader must
    // come back as the same function.
    expect(getSelectPropsByType('uf', loader)).toEqual({
      label: 'UF',
      placeholder: 'Selecione uma UF',
      title: 'Selecione uma UF',
      getOptions: loader,
    });
    const other = getSelectPropsByType('COR', loader);
    // Another key gets a loader that resolves to an empty list, so the one passed in is ignored.
    await expect(other.getOptions()).resolves.toEqual([]);
  });
});
