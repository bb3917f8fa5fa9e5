import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { helpCenterApis } from './helpCenterApis';

export const FAQ_HELP_CENTER_KEY = 'doubts-help-center';

export function useFaqHelpCenter() {
  const { data, error, isFetching, isPending, refetch } = useQuery({
    queryKey: [FAQ_HELP_CENTER_KEY],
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
