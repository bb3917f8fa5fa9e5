import { useEffect } from 'react';
import { authSelectors } from '@/app/auth/authSelectors';
import { crashReporter } from '@/app/platform/crashReporter';
import { useAppSelector } from '@/app/store/hooks';

/** The crash reporter knows the session user; a logout leaves the last one in place. */
export function useSetCrashReporterUser(): void {
  const user = useAppSelector(authSelectors.selectUser);
  useEffect(() => {
    if (!user) return;
    crashReporter.setUser({ id: String(user.id), email: user.email });
  }, [user]);
}
