import { useQuery } from '@tanstack/react-query';
import { useSelector } from 'react-redux';
import { authSelectors } from './authSelectors';
import { USER_COMPANY_KEY } from './cacheKeys';
import { fetchUserCompany } from './fetchUserCompany';

/** The company of the current profile; read only while the session acts for one. */
export function useUserCompany(enabled = true) {
  const user = useSelector(authSelectors.selectUser);
  const { data, isLoading, refetch } = useQuery({
    queryKey: [USER_COMPANY_KEY],
    queryFn: fetchUserCompany,
    enabled: Boolean(user?.company_id) && enabled,
  });
  return { userCompany: data ?? undefined, isLoadingUserCompany: isLoading, refetchUserCompany: refetch };
}
