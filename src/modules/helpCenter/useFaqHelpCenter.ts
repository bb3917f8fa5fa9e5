import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { toQueryKey } from '@/app/queryClient';
import { FAQ_HELP_CENTER_KEY } from './cacheKeys';
import { helpCenterApis } from './helpCenterApis';

export function useFaqHelpCenter() {
  const { data, error, isFetching, isPending, refetch } = useQuery({
    queryKey: toQueryKey(FAQ_HELP_CENTER_KEY),
    queryFn: helpCenterApis.fetchFaq,
  });
  // A read already running is joined, not restarted.
  const refetchFaq = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  return {
    faq: data,
    errorFaq: error ?? undefined,
    isLoadingFaq: isFetching,
    /** No answer yet (also while a read waits for the connection). */
    isAwaitingFirstFaq: isPending && !error,
    refetchFaq,
  };
}
