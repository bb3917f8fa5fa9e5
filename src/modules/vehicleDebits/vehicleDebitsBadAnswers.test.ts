/*
 * Runs both debt calls against a local server that gives bad answers, and checks that each call
 * rejects and leaves nothing cached. Further cases break the inside of a debt answer whose
 * envelope is good, and one good answer checks the result together with the body that was sent.
 */
import { useLocalServer } from '../../../server/testing';
import { badAnswersFor, expectRejectedAndUncached, useStandInSession } from '@/app/testing/badAnswers';
import type { ReadShape } from '@/app/testing/badAnswers';
import { vehicleDebitsApis } from './vehicleDebitsApis';

const server = useLocalServer();
useStandInSession();

const FORM = { plate: 'FRT-4521', uf: 'SP', renavam: '123', document: '391.827.465-91' };
const DEBTS = '/Request/GetZapayDebtsAsync';

/**
 * The shape picks which bad answers a call is given, since one call expects a record and the other
 * a text.
 */
const calls: [string, { path: string; shape: ReadShape; call: () => Promise<unknown> }][] = [
  ['debts', { path: DEBTS, shape: 'record', call: () => vehicleDebitsApis.fetchDebits(FORM) }],
  [
    'checkout',
    {
      path: '/Request/GetZapayCheckoutAsync',
      shape: 'text',
      call: () => vehicleDebitsApis.fetchCheckoutVehicleDebits({ debitos: ['a'], protocolo: '' }),
    },
  ],
];

describe.each(calls)('the %s call', (_name, { path, shape, call }) => {
  it.each(badAnswersFor(shape))('fails on %s and caches nothing', async (_label, answer) => {
    answer.arrange(server(), path);
    await expectRejectedAndUncached(call);
  });
});

describe('the debts answer', () => {
  // The envelope is good in these rows, so the rejection has to come from reading the data. The
  // boolean true fails because a flag must arrive as a text.
  it.each([
    ['no debt list', { protocol: 'p', totalDebts: 0 }],
    ['a flag that is not a text', { totalDebts: 1, debts: [{ id_zapay: 'a', required: true }] }],
    ['a debt that is not a record', { totalDebts: 1, debts: ['a'] }],
  ])('cannot be read with %s', async (_case, data) => {
    server().faults.fail(DEBTS, { kind: 'answer', value: { isSucess: true, message: '', data } });
    await expect(vehicleDebitsApis.fetchDebits(FORM)).rejects.toThrow();
  });

  it('sends the document without its mask and keeps the envelope message', async () => {
    server().faults.fail(DEBTS, {
      kind: 'answer',
      value: { isSucess: true, message: 'Sem débitos.', data: { totalDebts: 0, debts: [] } },
    });
    await expect(vehicleDebitsApis.fetchDebits(FORM)).resolves.toMatchObject({
      message: 'Sem débitos.',
      debts: [],
    });
    // The newest body is the one this call sent; its document holds the digits of the masked one
    // in FORM.
    expect(server().bodies(DEBTS).at(-1)).toMatchObject({
      placa: 'FRT-4521',
      UF: 'SP',
      renavam: '123',
      document: '39182746591',
    });
  });
});
