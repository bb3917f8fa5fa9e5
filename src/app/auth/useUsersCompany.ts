/*
 * Reads the user's companies through the shared query cache, once the store holds a signed-in user
 * and the caller has not disabled the read.
 */
import { useQuery } from '@tanstack/react-query';
import { useSelector } from 'react-redux';
import { QUERY_STALE_TIME } from '@/app/queryClient/createAppQueryClient';
import { authSelectors } from './authSelectors';
import { USER_COMPANIES_PROFILES_KEY } from './cacheKeys';
import { fetchUserCompaniesApi } from './fetchUserCompaniesApi';

export type UseUsersCompanyOptions = { enabled?: boolean; refetchOnMount?: boolean };

/** The user's companies; login and restore fill the same entry. */
export function useUsersCompany({ enabled = true, refetchOnMount = false }: UseUsersCompanyOptions = {}) {
  const user = useSelector(authSelectors.selectUser);
  // With refetchOnMount the stale time is 0, so a cached list counts as stale at once instead of
  // after QUERY_STALE_TIME.
  const { data, isLoading, error } = useQuery({
    queryKey: [USER_COMPANIES_PROFILES_KEY],
    // The arrow keeps the query context that useQuery passes from reaching the fetch function as
    // an argument.
    queryFn: () => fetchUserCompaniesApi(),
    enabled: Boolean(user) && enabled,
    staleTime: refetchOnMount ? 0 : QUERY_STALE_TIME,
  });
  return { companies: data, isLoadingCompanies: isLoading, errorCompanies: error };
}
