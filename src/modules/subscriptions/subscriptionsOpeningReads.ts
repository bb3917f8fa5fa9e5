import type { QueryClient } from '@tanstack/react-query';
import { prefetchOpeningRead } from '@/app/queryClient/openingReads';
import { subscriptionsRead } from './useFetchSubscriptions';

/** The user's subscriptions, read as their list opens (read at every opening). */
export function prefetchOpeningReads(client: QueryClient): Promise<void> {
  // Past the cache's freshness: the list reads them anew at each opening.
  return prefetchOpeningRead(client, { ...subscriptionsRead, staleTime: 0 });
}
