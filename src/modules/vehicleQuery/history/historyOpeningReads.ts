import type { QueryClient } from '@tanstack/react-query';
import { prefetchOpeningRead } from '@/app/queryClient/openingReads';
import { queriesRead } from '../catalogue/useQueries';
import { buildHistoricTabs } from './historicTabs';
import { last30QueriesRead } from './useFetchLast30QueriesByQueryKey';

/** The catalogue, then the list of the first tab it gives, read as the history opens. */
export async function prefetchOpeningReads(client: QueryClient): Promise<void> {
  await prefetchOpeningRead(client, queriesRead(false));
  const [first] = buildHistoricTabs(client.getQueryData(queriesRead(false).queryKey));
  if (first) await prefetchOpeningRead(client, last30QueriesRead(first.queryKey));
}
