import type { SubscriptionDetails } from '@/app/navigation/routeRecords';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    Subscription: { subscriptionDetails: SubscriptionDetails };
    MySubscriptions: undefined;
    SubscriptionPaymentHistoric: undefined;
  }
}
