/*
 * Adds the subscription routes and their params to the app's typed navigation.
 */
import type { SubscriptionDetails } from './types';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    Subscription: { subscriptionDetails: SubscriptionDetails };
    MySubscriptions: undefined;
    SubscriptionPaymentHistoric: undefined;
  }
}
