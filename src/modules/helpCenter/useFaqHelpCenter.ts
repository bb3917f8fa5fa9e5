import { useQuery } from '@tanstack/react-query';
import { helpCenterApis } from './helpCenterApis';

export const FAQ_HELP_CENTER_KEY = 'doubts-help-center';

export function useFaqHelpCenter() {
  const { data, error, isFetching } = useQuery({
    queryKey: [FAQ_HELP_CENTER_KEY],
    queryFn: helpCenterApis.fetchFaq,
  });
  return { faq: data, errorFaq: error ?? undefined, isLoadingFaq: isFetching };
}
