import type { SubscriptionDetails } from './types';

/** The details a route handed on, when the record holds a subscription's id. */
export function subscriptionDetailsOf(record: unknown): SubscriptionDetails | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const details = (record as { subscriptionDetails?: unknown }).subscriptionDetails;
  if (typeof details !== 'object' || details === null) return undefined;
  return typeof (details as { subscriptionId?: unknown }).subscriptionId === 'number'
    ? (details as SubscriptionDetails)
    : undefined;
}
