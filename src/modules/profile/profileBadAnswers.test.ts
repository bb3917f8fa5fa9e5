/*
 * Checks that four calls reject when the server's answer is malformed, and that nothing is cached
 * from it. Each table row ties a call to its path and to the shape it reads, and that shape
 * selects the bad answers tried.
 */
import { useLocalServer } from '../../../server/testing';
import { fetchUserCompany } from '@/app/auth';
import { badAnswersFor, expectRejectedAndUncached, useStandInSession } from '@/app/testing/badAnswers';
import type { ReadShape } from '@/app/testing/badAnswers';
import { profileApis } from './profileApis';

const server = useLocalServer();
useStandInSession();

/**
 * The functions are passed without their object, which works as long as they don't use "this".
 */
const calls: [string, { path: string; shape: ReadShape; call: () => Promise<unknown> }][] = [
  [
    'unsubscribe reasons',
    { path: '/Users/GetUnsubscribeReasonsAsync', shape: 'list', call: profileApis.fetchUnsubscribeReasons },
  ],
  [
    'current company',
    { path: '/Users/GetCompanyByUserAsync', shape: 'recordOrNull', call: fetchUserCompany },
  ],
  [
    'password change',
    {
      path: '/Users/ChangePasswordAsync',
      shape: 'envelope',
      call: () => profileApis.changePassword({ Password: 'Nova@2024', ConfirmPassword: 'Nova@2024' }),
    },
  ],
  [
    'click log',
    {
      path: '/Users/InsertUserClickAsync',
      shape: 'envelope',
      call: () => profileApis.insertUserClick({ key: 'k', type: 't' }),
    },
  ],
];

// The tests are the product of both tables: each call runs once for every bad answer of its shape.
describe.each(calls)('the %s call', (_name, { path, shape, call }) => {
  it.each(badAnswersFor(shape))('fails on %s and caches nothing', async (_label, answer) => {
    // The answer must be arranged before the call is made, on the same path the call requests.
    answer.arrange(server(), path);
    await expectRejectedAndUncached(call);
  });
});
