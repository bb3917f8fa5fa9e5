/*
 * Runs subscription calls against every bad answer known for their shape and expects each to
 * reject and leave nothing cached. The calls table pairs a path and a shape with the call itself,
 * and badAnswersFor supplies the answers for that shape. A signed-in state is set once for the
 * whole run and undone at the end.
 */
import { useLocalServer } from '../../../server/testing';
import { authActions } from '@/app/auth/authSlice';
import { queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { badAnswersFor, expectRejectedAndUncached } from '@/app/testing/badAnswers';
import type { ReadShape } from '@/app/testing/badAnswers';
import { subscriptionApis } from './subscriptionApis';

const server = useLocalServer();
// Stops the query cache's persistence, so it does not outlive the tests.
afterAll(() => queryClientPersistence.stop());
// The fault answers before any session is checked.
beforeAll(() => {
  store.dispatch(authActions.setLogin({ token: 'qualquer', user: null, status: 'AUTH' }));
});
// Puts the shared store back to a guest, the opposite of the login above.
afterAll(() => {
  store.dispatch(authActions.setLogin({ token: '', user: null, status: 'GUEST' }));
});

/**
 * The shape must match the reader the call uses (list, record or envelope), because it selects the
 * bad answers tried. Calls without arguments are passed as they are, the others are wrapped to fix
 * theirs.
 */
const calls: [string, { path: string; shape: ReadShape; call: () => Promise<unknown> }][] = [
  [
    'subscriptions list',
    {
      path: '/Subscription/GetSubscriptionsUserAsync',
      shape: 'list',
      call: subscriptionApis.fetchSubscriptions,
    },
  ],
  [
    'payment history',
    {
      path: '/Subscription/GetSubscriptionsPaymentUserAsync',
      shape: 'list',
      call: subscriptionApis.fetchSubscriptionsPayments,
    },
  ],
  [
    'access list',
    {
      path: '/Subscription/GetSubscriptionsAccessUserAsync',
      shape: 'list',
      call: subscriptionApis.fetchSubscriptionsAccessUser,
    },
  ],
  [
    'details',
    {
      path: '/Subscription/GetSubscriptionDetailsAsync',
      shape: 'record',
      call: () => subscriptionApis.fetchSubscriptionDetails(2),
    },
  ],
  [
    'creation',
    {
      path: '/Subscription/CreateSubscriptionAsync',
      shape: 'record',
      call: () => subscriptionApis.createSubscription({ subscriptionId: 4 }),
    },
  ],
  [
    'notification change',
    {
      path: '/Subscription/UpdateNotificationSubscriptionsUserAsync',
      shape: 'envelope',
      // Sends one flag only, as a notification box does.
      call: () =>
        subscriptionApis.updateSubscriptionNotificationStatus({
          subscriptionUserId: 501,
          emailNotification: true,
        }),
    },
  ],
];

describe.each(calls)('the %s call', (_name, { path, shape, call }) => {
  it.each(badAnswersFor(shape))('fails on %s and caches nothing', async (_label, answer) => {
    // The bad answer has to be in place before the call is made on the next line.
    answer.arrange(server(), path);
    await expectRejectedAndUncached(call);
  });
});
