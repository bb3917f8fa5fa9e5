/*
 * Reads the saved cards through the query cache, under the key that useCardChange invalidates
 * after a change.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { toQueryKey } from '@/app/queryClient';
import { CREDIT_CARDS_QUERY_KEY } from '../cacheKeys';
import { financialApis } from '../financialApis';
import { CreditIdType } from '../types';
import { useRefetchOnFocus } from '../useRefetchOnFocus';

/** The account's cards without the balance entry, and its default payment form. */
export function useCreditCards(enabled = true) {
  const { data, error, isFetching, refetch } = useQuery({
    queryKey: toQueryKey(CREDIT_CARDS_QUERY_KEY),
    queryFn: financialApis.fetchCreditCards,
    enabled,
    refetchOnWindowFocus: false,
  });
  // With cancelRefetch false, a refetch asked for while one is running joins it instead of
  // cancelling it and starting over.
  const refetchCards = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  useRefetchOnFocus(refetchCards, enabled);
  // The default is looked up in the whole list, so it can be the balance entry that creditCards
  // leaves out.
  return {
    creditCards: data?.CreditCards.filter((card) => card.id !== CreditIdType.CREDIT_IN_ACCOUNT),
    defaultFormPayment: data?.CreditCards.find((card) => card.id === data.DefaultCreditCardId),
    isLoadingFetchingCreditCards: isFetching,
    errorCreditCards: error ?? undefined,
    refetchCreditCards: refetchCards,
  };
}
