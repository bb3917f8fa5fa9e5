/*
 * Fetches the user's sent proposals through React Query under the module's own cache key, and
 * returns the query's fields under names that say what they hold.
 */
import { useQuery } from '@tanstack/react-query';
import type { UseQueryOptions } from '@tanstack/react-query';
import { toQueryKey } from '@/app/queryClient';
import { FINANCING_PROPOSALS_KEY } from '../cacheKeys';
import type { FinancingProposal } from './types';
import { vehicleFinancingApis } from './vehicleFinancingApis';

type Options = Omit<UseQueryOptions<FinancingProposal[]>, 'queryKey' | 'queryFn'>;

export function useFinancingProposals(options?: Options) {
  // `options` comes last, so a caller's settings win, while its type keeps the key and the request
  // fixed.
  const { data, isLoading, error, refetch } = useQuery({
    queryKey: toQueryKey(FINANCING_PROPOSALS_KEY),
    queryFn: vehicleFinancingApis.getOthersProposalsFromUser,
    ...options,
  });
  return {
    financingProposals: data,
    isLoadingFinancingProposals: isLoading,
    errorFinancingProposals: error ?? undefined,
    refetchFinancingProposals: refetch,
  };
}
