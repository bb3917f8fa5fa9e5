import { useQuery } from '@tanstack/react-query';
import { toQueryKey } from '@/app/queryClient';
import { FAQ_HELP_CENTER_KEY } from './cacheKeys';
import { helpCenterApis } from './helpCenterApis';

export function useFaqHelpCenter() {
  const { data, error, isFetching } = useQuery({
    queryKey: toQueryKey(FAQ_HELP_CENTER_KEY),
    queryFn: helpCenterApis.fetchFaq,
  });
  return { faq: data, errorFaq: error ?? undefined, isLoadingFaq: isFetching };
}
