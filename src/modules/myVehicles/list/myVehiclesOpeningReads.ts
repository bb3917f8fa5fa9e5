/*
 * Starts both garage reads side by side in the query cache. The sold read is marked separately
 * because it goes through prefetchInfiniteQuery, which fetches its first page, and not through
 * prefetchOpeningRead.
 */
import type { QueryClient } from '@tanstack/react-query';
import { markOpeningRead, prefetchOpeningRead } from '@/app/queryClient/openingReads';
import { myVehicleSoldsRead } from './useFetchMyVehicleSoldsByFilters';
import { myVehiclesActivesRead } from './useMyVehiclesActives';

/** The garage's two lists, read as it opens. */
export function prefetchOpeningReads(client: QueryClient): Promise<unknown> {
  const solds = client.prefetchInfiniteQuery(myVehicleSoldsRead);
  markOpeningRead(client, myVehicleSoldsRead.queryKey);
  return Promise.all([prefetchOpeningRead(client, myVehiclesActivesRead), solds]);
}
