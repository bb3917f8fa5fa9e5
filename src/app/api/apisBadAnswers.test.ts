/*
 * Runs three read calls against a local server that gives them unusable answers, and expects each
 * call to reject and leave nothing in the cache. The table pairs a path with the call that reads
 * it, and its shape selects which bad answers apply.
 */
import { useLocalServer } from '../../../server/testing';
import { fetchUserCompaniesApi } from '@/app/auth/fetchUserCompaniesApi';
import { globalConfigsApis } from '@/app/globalConfigurations/globalConfigsApis';
import { queryClientPersistence } from '@/app/queryClient';
import { badAnswersFor, expectRejectedAndUncached } from '@/app/testing/badAnswers';
import type { ReadShape } from '@/app/testing/badAnswers';
import { fetchUserValuesQueries } from '@/app/userValues/fetchUserValuesQueries';

const server = useLocalServer();
afterAll(() => queryClientPersistence.stop());

const calls: [string, { path: string; shape: ReadShape; call: () => Promise<unknown> }][] = [
  [
    'global configurations',
    {
      path: '/Administration/GetGlobalConfigurations',
      shape: 'list',
      call: globalConfigsApis.fetchGlobalConfigurations,
    },
  ],
  ['user values', { path: '/Users/GetUserValuesAsync', shape: 'record', call: fetchUserValuesQueries }],
  [
    'company list',
    { path: '/users/GetCompaniesByUserAsync', shape: 'list', call: () => fetchUserCompaniesApi() },
  ],
];

describe.each(calls)('the %s read', (_name, { path, shape, call }) => {
  it.each(badAnswersFor(shape))('fails on %s and caches nothing', async (_label, answer) => {
    // The answer has to be arranged before the call runs, on the same path the call reads.
    answer.arrange(server(), path);
    // The function itself is passed, not its promise, so the helper decides when the request
    // starts.
    await expectRejectedAndUncached(call);
  });
});
