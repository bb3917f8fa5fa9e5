import type { QueryClient } from '@tanstack/react-query';
import { prefetchOpeningRead } from '@/app/queryClient/openingReads';
import { insuranceQuoteHistoricRead } from './useFetchInsuranceQuoteHistoricLast10Days';

/** The last ten days' insurance quotes, read as their history opens. */
export function prefetchOpeningReads(client: QueryClient): Promise<void> {
  return prefetchOpeningRead(client, insuranceQuoteHistoricRead);
}
