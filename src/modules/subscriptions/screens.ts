import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The signed-in side's screens of the subscriptions, one line each. */
export const subscriptionScreens = {
  mainStack: {
    MySubscriptions: lazyScreen(
      () => import('./mySubscriptions/MySubscriptionsScreen'),
      'MySubscriptionsScreen',
      { openingReads: () => import('./subscriptionsOpeningReads') },
    ),
    SubscriptionPaymentHistoric: lazyScreen(
      () => import('./paymentHistoric/SubscriptionPaymentHistoricScreen'),
      'SubscriptionPaymentHistoricScreen',
      { openingReads: () => import('./paymentsOpeningReads') },
    ),
    Subscription: lazyScreen(() => import('./offer/SubscriptionScreen'), 'SubscriptionScreen'),
  },
} satisfies ModuleScreens;
