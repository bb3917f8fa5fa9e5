// Every request-cache key of the subscriptions' reads: reads and invalidations take them from here.

/** The user's subscriptions. */
export const SUBSCRIPTIONS_KEY = 'subscriptions';

/** The payments of the user's subscriptions. */
export const SUBSCRIPTIONS_PAYMENTS_KEY = 'subscriptions-payments';

/** The details of one subscription, under its id as a text. */
export const SUBSCRIPTION_DETAILS_KEY = 'subscription-details';
export const subscriptionDetailsKey = (subscriptionId: number) =>
  [SUBSCRIPTION_DETAILS_KEY, String(subscriptionId)] as const;

/** What the user may use of each subscription. */
export const SUBSCRIPTION_ACCESS_USER_QUERY_KEY = ['subscription-access-user'] as const;
