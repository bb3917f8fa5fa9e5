/*
 * Checks the rules behind the vehicle notes: which dates are accepted, how form text becomes the
 * sent payload, how a stored note becomes form text, and how a saved note changes the cached
 * vehicle lists. The date and form parts call plain functions, while the cache part builds a new
 * QueryClient for each case.
 */
import { QueryClient } from '@tanstack/react-query';
import { MY_VEHICLES_ACTIVES_KEY, MY_VEHICLES_SOLDS_KEY } from '../cacheKeys';
import { patchFinanceCaches } from '../financeControl/patchFinanceCaches';
import type { FinancePatchKind } from '../financeControl/patchFinanceCaches';
import type { MyVehicle, MyVehicleSoldPage } from '../types';
import { financialVehicleValidations } from './financialVehicleValidations';
import { formatNoteDefaults, notePayloadOf } from './noteForm';
import type { NoteFormValues } from './noteForm';

// Years ending in 00 depend on the century: 2000 passes because 20 is a multiple of 4, and 1900
// fails because 19 is not. 01/02/1599 is a real day but lies below the 1600 floor. Text without
// slashes can only pass on the second try, after the birthday mask.
describe('isValidDate', () => {
  it.each([
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['31/04/2024', false],
    ['30/04/2024', true],
    ['31/12/2024', true],
    ['29/02/2000', true],
    ['29/02/1900', false],
    ['01/02/1599', false],
    ['29/Feb/2024', true],
    ['01022024', true],
    ['0102202', false],
    ['', true],
  ])('%s is %s', (text, valid) => {
    expect(financialVehicleValidations.isValidDate(text)).toBe(valid);
  });
});

describe('isNotAfterToday', () => {
  // Months count from 0, so this is 10 March 2024, late in the evening. The same day must still
  // pass and 11 March must fail, although it is only half an hour away.
  const now = new Date(2024, 2, 10, 23, 30);
  it.each([
    ['10/03/2024', true],
    ['09/03/2024', true],
    ['11/03/2024', false],
    ['11032024', false],
    ['01/01/2090', false],
    // Judged by isValidDate alone.
    ['31/02/2024', true],
    ['', true],
  ])('%s is %s', (text, valid) => {
    expect(financialVehicleValidations.isNotAfterToday(text, now)).toBe(valid);
  });
});

/**
 * A complete note that each case below copies with at most one field changed, so a failure points
 * at that field's conversion.
 */
const FORM: NoteFormValues = {
  value: 'R$ 12.345,67',
  km: 'KM 123.456',
  paymentForm: 'PIX',
  date: '01/02/2024',
  ownerName: 'Loja',
  docOwner: '529.982.247-25',
  phoneOwner: '(11) 98765-4321',
  description: '',
};

describe('the note as it is sent', () => {
  it.each<[string, Partial<NoteFormValues>, Record<string, unknown>]>([
    ['price with thousands and cents', {}, { value: 12345.67 }],
    ['empty price', { value: '' }, { value: undefined }],
    ['mileage digits', {}, { km: '123456' }],
    ['bare mileage prefix', { km: 'KM ' }, { km: '' }],
    ['CPF digits', {}, { docOwner: '52998224725' }],
    ['CNPJ whole', { docOwner: '11.222.333/0001-81' }, { docOwner: '11222333000181' }],
    ['alphanumeric CNPJ whole', { docOwner: '12.ABC.345/01DE-35' }, { docOwner: '12ABC34501DE35' }],
    ['phone digits', {}, { phoneOwner: '11987654321' }],
    ['date', {}, { date: '2024-02-01' }],
  ])('%s', (_, change, expected) => {
    // Only the field named by the case is compared; the rest of the payload may hold anything.
    expect(notePayloadOf({ ...FORM, ...change })).toEqual(expect.objectContaining(expected));
  });

  // Zero counts as absent for price and mileage, so the fields start empty instead of showing a
  // formatted 0.
  it('prefills a stored CNPJ without cutting it, and zero price or mileage as empty', () => {
    expect(
      formatNoteDefaults({
        docOwner: '11222333000181',
        value: 0,
        km: 0,
        date: '2024-02-01T00:00:00',
        phoneOwner: '1133334444',
      }),
    ).toEqual(
      expect.objectContaining({
        docOwner: '11.222.333/0001-81',
        value: '',
        km: '',
        date: '01/02/2024',
        phoneOwner: '(11) 3333-4444',
      }),
    );
  });
});

const vehicle = (id: number, extra: Partial<MyVehicle> = {}): MyVehicle => ({
  id,
  id_encrypt: `e${id}`,
  placa: 'ABC1D23',
  marca_modelo: 'M',
  nick_name: `v${id}`,
  ...extra,
});
/**
 * One page of the sold list, in the shape the infinite query caches.
 */
const page = (pageNumber: number, ids: number[]): MyVehicleSoldPage => ({
  pageNumber,
  myVehicles: ids.map((id) => vehicle(id)),
  resume: { soldVehicles: 7 },
});

describe('patching the cached lists', () => {
  // Vehicles 1 to 3 are active, and the sold ones fill two pages, 10 and 11 then 12, so a case can
  // hit either list or a later page.
  function caches() {
    const client = new QueryClient();
    client.setQueryData([MY_VEHICLES_ACTIVES_KEY], [vehicle(1), vehicle(2), vehicle(3)]);
    client.setQueryData([MY_VEHICLES_SOLDS_KEY], {
      pages: [page(1, [10, 11]), page(2, [12])],
      pageParams: [1, 2],
    });
    return client;
  }
  // Reduces both lists to ids so order and page are easy to compare. A star marks a sold entry
  // whose saldo is 5, the value only the patched vehicle carries.
  const ids = (client: QueryClient) => ({
    actives: client.getQueryData<MyVehicle[]>([MY_VEHICLES_ACTIVES_KEY])?.map((entry) => entry.id),
    solds: client
      .getQueryData<{ pages: MyVehicleSoldPage[] }>([MY_VEHICLES_SOLDS_KEY])
      ?.pages.map((held) => held.myVehicles.map((entry) => `${entry.id}${entry.saldo === 5 ? '*' : ''}`)),
  });

  // A sale of active vehicle 2 takes it out of the active list and puts it first on sold page one.
  // Vehicle 12 is already sold, so it is replaced where it stands, and 99 is in neither list, so
  // nothing changes.
  it.each<[FinancePatchKind, number, { actives: number[]; solds: string[][] }]>([
    ['acquisition', 2, { actives: [1, 2, 3], solds: [['10', '11'], ['12']] }],
    ['update', 2, { actives: [1, 2, 3], solds: [['10', '11'], ['12']] }],
    ['sale', 2, { actives: [1, 3], solds: [['2*', '10', '11'], ['12']] }],
    ['acquisition', 12, { actives: [1, 2, 3], solds: [['10', '11'], ['12*']] }],
    ['sale', 12, { actives: [1, 2, 3], solds: [['10', '11'], ['12*']] }],
    ['sale', 99, { actives: [1, 2, 3], solds: [['10', '11'], ['12']] }],
  ])('%s of vehicle %i', (kind, id, expected) => {
    const client = caches();
    patchFinanceCaches(client, kind, vehicle(id, { saldo: 5 }));
    expect(ids(client)).toEqual(expected);
    // Active ids carry no star, so the replaced entry is checked here; index 1 is vehicle 2.
    if (kind !== 'sale' && id === 2)
      expect(client.getQueryData<MyVehicle[]>([MY_VEHICLES_ACTIVES_KEY])?.[1]?.saldo).toBe(5);
    // Patching must not add or drop a page, or the params would no longer pair up with the pages.
    expect(client.getQueryData<{ pageParams: number[] }>([MY_VEHICLES_SOLDS_KEY])?.pageParams).toEqual([
      1, 2,
    ]);
  });

  // The sold list must stay undefined: a page made up from this one vehicle would pass for the
  // whole list.
  it('a sale with no sold pages cached only leaves the active list', () => {
    const client = new QueryClient();
    client.setQueryData([MY_VEHICLES_ACTIVES_KEY], [vehicle(1), vehicle(2)]);
    patchFinanceCaches(client, 'sale', vehicle(2));
    expect(ids(client)).toEqual({ actives: [1], solds: undefined });
  });
});
