export type * from './types';
export { useCreateSubscription } from './useCreateSubscription';
export type { CreateSubscriptionOptions } from './useCreateSubscription';
export { subscriptionDetailsOf } from './subscriptionDetailsOf';
export {
  findSubscriptionAccessBySubscriptionId,
  useFetchSubscriptionAccessUserMutation,
} from './subscriptionAccess';
export { useFetchSubscriptionDetails } from './useFetchSubscriptionDetails';
export { SubscriptionId } from './types';
