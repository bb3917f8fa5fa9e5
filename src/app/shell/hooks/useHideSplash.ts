import { useCallback, useEffect, useState } from 'react';
import { authSelectors } from '@/app/auth/authSelectors';
import { restoreSettled, tryRestoreAuthThunk } from '@/app/auth/tryRestoreAuthThunk';
import { nativeSplash } from '@/app/platform/splash';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

/**
 * Once the navigation container is ready, each time the session is restoring (at start, or after an
 * expired session started a restore elsewhere) runs a restore, or joins the one running, and when it
 * settles hides the native splash.
 */
export function useHideSplash() {
  const dispatch = useAppDispatch();
  const isRestoringAuth = useAppSelector(authSelectors.selectAuthRestoring);
  const [isContainerReady, setIsContainerReady] = useState(false);

  const onNavigatorContainerReady = useCallback(() => setIsContainerReady(true), []);

  useEffect(() => {
    if (!isContainerReady || !isRestoringAuth) return;
    // The restore never rejects: a failure ends in "GUEST" with the error kept in the session.
    void dispatch(tryRestoreAuthThunk());
    void restoreSettled().then(() => nativeSplash.hide());
  }, [dispatch, isContainerReady, isRestoringAuth]);

  return { isRestoringAuth, onNavigatorContainerReady };
}
