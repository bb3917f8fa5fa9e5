import { useQuery } from '@tanstack/react-query';
import { toQueryKey } from '@/app/queryClient';
import { INSURANCE_QUOTE_HISTORIC_KEY } from '../cacheKeys';
import { insuranceQuoteApis } from './insuranceQuoteApis';

export function useFetchInsuranceQuoteHistoricLast10Days() {
  const { data, isLoading, isFetching, error } = useQuery({
    queryKey: toQueryKey(INSURANCE_QUOTE_HISTORIC_KEY),
    queryFn: insuranceQuoteApis.fetchInsuranceQuoteHistoricLast10Days,
  });
  return {
    insuraceQuoteHistoric: data,
    isLoadingInsuraceQuoteHistoric: isLoading,
    isFetchingInsuraceQuoteHistoric: isFetching,
    errorInsuranceQuoteHistoric: error ?? undefined,
  };
}
