/*
 * Gives both report calls answers of the wrong shape and checks that each one rejects and leaves
 * nothing cached.
 */
import { useLocalServer } from '../../../../server/testing';
import { expectRejectedAndUncached, useStandInSession } from '@/app/testing/badAnswers';
import { paidQueryVehicleApis } from './paidQueryVehicleApis';

const server = useLocalServer();
useStandInSession();

/**
 * Each call is wrapped in a function so that it starts only after the fault for its path is set.
 */
const calls = [
  [
    'purchase',
    'legacy:v2/PacoteCompleto',
    () => paidQueryVehicleApis.fetchPaidQueryVehicle({ UserId: 1, Placa: 'FRT4521', CreditCardId: 1 }),
  ],
  [
    'past report',
    'legacy:GetDataComplete',
    () => paidQueryVehicleApis.fetchHistoricPaidQueryVehicle({ UserId: 1, RequestId: 5001 }),
  ],
] as const;

/**
 * Data as {} gets past the record check on Consulta and fails at the list check; the last two have
 * no Result to read.
 */
const answers: [string, unknown][] = [
  ['a Result without Consulta', { Result: { Status: 1 } }],
  ['a Consulta that is a text', { Result: { Status: 1, Consulta: 'texto' } }],
  ['sections that are not a list', { Result: { Status: 1, Consulta: { RequestDateTime: '', Data: {} } } }],
  ['no Result at all', { Consulta: {} }],
  ['a list as the whole answer', []],
];

describe.each(calls)('the %s call', (_name, path, call) => {
  it.each(answers)('fails on %s and caches nothing', async (_label, value) => {
    server().faults.fail(path, { kind: 'answer', value });
    await expectRejectedAndUncached(call);
  });
});
