import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { toQueryKey } from '@/app/queryClient';
import { WALLET_BALANCE_KEY } from './cacheKeys';
import { financialApis } from './financialApis';
import { useRefetchOnFocus } from './useRefetchOnFocus';

/** The account balance in reais, fetched again whenever its screen gains focus. */
export function useWalletBalance(enabled = true) {
  const { data, error, isFetching, refetch } = useQuery({
    queryKey: toQueryKey(WALLET_BALANCE_KEY),
    queryFn: financialApis.fetchUserWalletBalance,
    enabled,
  });
  // A running fetch is joined, not restarted.
  const refetchBalance = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  useRefetchOnFocus(refetchBalance, enabled);
  return {
    balance: data ?? 0,
    /** Whether a balance was ever read: a failed first read has none to show. */
    hasBalance: data !== undefined,
    isLoadingBalance: isFetching,
    errorBalance: error ?? undefined,
    refetchBalance,
  };
}
