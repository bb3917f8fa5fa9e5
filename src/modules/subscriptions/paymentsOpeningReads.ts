import type { QueryClient } from '@tanstack/react-query';
import { prefetchOpeningRead } from '@/app/queryClient/openingReads';
import { subscriptionsPaymentsRead } from './useFetchSubscriptionsPayments';

/** The subscriptions' payments, read as their history opens. */
export function prefetchOpeningReads(client: QueryClient): Promise<void> {
  return prefetchOpeningRead(client, subscriptionsPaymentsRead);
}
