export { subscriptionScreens } from './screens';
export { subscriptionApis } from './subscriptionApis';
export {
  SUBSCRIPTIONS_KEY,
  SUBSCRIPTIONS_PAYMENTS_KEY,
  SUBSCRIPTION_DETAILS_KEY,
  SUBSCRIPTION_ACCESS_USER_QUERY_KEY,
  subscriptionDetailsKey,
} from './cacheKeys';
export { SubscriptionId } from './types';
export type * from './types';
export {
  findSubscriptionAccessBySubscriptionId,
  hasSubscriptionAccess,
  useFetchSubscriptionAccessUser,
  useFetchSubscriptionAccessUserMutation,
} from './subscriptionAccess';
export {
  useFetchSubscriptionDetails,
  useFetchSubscriptionDetailsMutation,
} from './useFetchSubscriptionDetails';
export { useCreateSubscription } from './useCreateSubscription';
export type { CreateSubscriptionOptions } from './useCreateSubscription';
export { subscriptionDetailsOf } from './subscriptionDetailsOf';
