export type * from './types';
export { useCreateSubscription } from './useCreateSubscription';
export type { CreateSubscriptionOptions } from './useCreateSubscription';
export { subscriptionDetailsOf } from './subscriptionDetailsOf';
