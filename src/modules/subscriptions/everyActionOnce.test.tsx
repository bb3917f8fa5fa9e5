/*
 * Hands the shared once-only check two subscription actions, creating and cancelling, each with
 * its endpoint, the person to sign in and a hook that returns the call to fire.
 */
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { describeEveryActionOnce } from '@/app/testing/everyActionOnce';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { useCancelSubscription } from './useCancelSubscription';
import { useCreateSubscription } from './useCreateSubscription';

const server = useAppOnLocalServer();
const [ana, carlos] = SAMPLE_PEOPLE;

describeEveryActionOnce(server, [
  {
    name: 'activating a subscription',
    path: '/Subscription/CreateSubscriptionAsync',
    prepare: () => signIn(carlos.cpf),
    useAction: () => {
      const { createSubscription } = useCreateSubscription();
      return () => createSubscription({ subscriptionId: 1 });
    },
  },
  {
    name: 'cancelling a subscription ("Sim")',
    path: '/Subscription/CancelSubscriptionAsync',
    prepare: () => signIn(ana.cpf),
    useAction: () => {
      const { cancelSubscription } = useCancelSubscription();
      // This is the subscriptionId, not the subscriptionUserId that names a card: the list's tests
      // send the same 2 from card 501.
      return () => cancelSubscription(2);
    },
  },
]);
