import { useQuery } from '@tanstack/react-query';
import { toQueryKey } from '@/app/queryClient';
import { INSURANCE_QUOTE_HISTORIC_KEY } from '../cacheKeys';
import { insuranceQuoteApis } from './insuranceQuoteApis';

/** The read of the last ten days' insurance quotes, for their history and for its opening. */
export const insuranceQuoteHistoricRead = {
  queryKey: toQueryKey(INSURANCE_QUOTE_HISTORIC_KEY),
  queryFn: insuranceQuoteApis.fetchInsuranceQuoteHistoricLast10Days,
};

export function useFetchInsuranceQuoteHistoricLast10Days() {
  const { data, isLoading, isFetching, error } = useQuery(insuranceQuoteHistoricRead);
  return {
    insuraceQuoteHistoric: data,
    isLoadingInsuraceQuoteHistoric: isLoading,
    isFetchingInsuraceQuoteHistoric: isFetching,
    errorInsuranceQuoteHistoric: error ?? undefined,
  };
}
