import type { RequestCacheOwner } from '@/app/queryClient';
import type { SessionUser } from './types';

/** The request cache's owner for a session of this user: the user and the profile it acts for. */
export function cacheOwnerOf(user: SessionUser): RequestCacheOwner {
  return { userId: user.id, companyId: user.company_id ?? null };
}
