/*
 * Sends the session user's id and a few properties to the analytics service whenever the user in
 * the store changes.
 */
import { useEffect } from 'react';
import { authSelectors } from '@/app/auth/authSelectors';
import { analytics } from '@/app/platform/analytics';
import { useAppSelector } from '@/app/store/hooks';

/**
 * The two calls are not awaited and fail separately: a rejection is logged here, so it neither
 * goes unhandled nor stops the other.
 */
const swallow = (error: unknown) =>
  console.warn('analytics user not set', error instanceof Error ? error.message : error);

/** The analytics service knows the session user; a logout leaves the last one in place. */
export function useSetAnalyticsUser(): void {
  const user = useAppSelector(authSelectors.selectUser);
  useEffect(() => {
    if (!user) return;
    analytics.setUserId(String(user.id)).catch(swallow);
    analytics
      .setUserProperties({
        name: user.first_name,
        email: user.email,
        is_prepaid: String(Boolean(user.is_prepaid)),
        origin: 'android',
      })
      .catch(swallow);
  }, [user]);
}
