/*
 * Checks that the UF and terms calls reject unusable answers from the local server instead of
 * returning or caching them. A table pairs each call with its path and the shape of its answer,
 * and the shape selects the bad answers it is run against. A second group sends well-formed lists
 * whose items lack a needed member.
 */
import { useLocalServer } from '../../../../server/testing';
import { badAnswersFor, expectRejectedAndUncached, useStandInSession } from '@/app/testing/badAnswers';
import type { ReadShape } from '@/app/testing/badAnswers';
import { queryTermsApis } from '../terms/queryTermsApis';
import { queryParamsApis } from '@/app/vehicle/queryParamsApis';

const server = useLocalServer();
useStandInSession();

/**
 * The path must be the one the call really requests, since the bad answer is arranged for that
 * path.
 */
const calls: [string, { path: string; shape: ReadShape; call: () => Promise<unknown> }][] = [
  [
    'UFs of a query key',
    {
      path: '/Request/GetUfListByVehicularConsultationsKeyAsync',
      shape: 'list',
      // Wrapped because it takes a key; a call without arguments is listed directly.
      call: () => queryParamsApis.fetchUFsByQueryKey('DEBITOS'),
    },
  ],
  [
    'CRLV-e UFs',
    { path: '/Request/GetCrlveUfListAsync', shape: 'list', call: queryParamsApis.fetchCrlveUFList },
  ],
  [
    'terms of a query key',
    {
      path: '/Administration/GetUserTermsAsync',
      shape: 'list',
      call: () => queryTermsApis.fetchTermsByQueryKey('DEBITOS'),
    },
  ],
  [
    'saved terms',
    {
      path: '/Administration/CreateUserTermsAsync',
      shape: 'envelope',
      call: () => queryTermsApis.saveAcceptedQueryTerms([{ term_id: 301, text: 't', required: true }]),
    },
  ],
];

describe.each(calls)('the %s call', (_name, { path, shape, call }) => {
  it.each(badAnswersFor(shape))('fails on %s and caches nothing', async (_label, answer) => {
    // Arranged before the call, so that the request already meets the bad answer.
    answer.arrange(server(), path);
    await expectRejectedAndUncached(call);
  });
});

describe('items the lists cannot use', () => {
  it.each([
    [
      'a UF without key',
      '/Request/GetUfListByVehicularConsultationsKeyAsync',
      [{ value: 'São Paulo' }],
      () => queryParamsApis.fetchUFsByQueryKey('DEBITOS'),
    ],
    [
      'a CRLV-e UF without sigla',
      '/Request/GetCrlveUfListAsync',
      [{ nome: 'Bahia' }],
      queryParamsApis.fetchCrlveUFList,
    ],
  ])('%s fails the call', async (_case, path, data, call) => {
    // The envelope reports success and the data is a list, so only the item itself can make the
    // call fail.
    server().faults.fail(path, { kind: 'answer', value: { isSucess: true, message: '', data } });
    await expect(call()).rejects.toThrow();
  });
});
