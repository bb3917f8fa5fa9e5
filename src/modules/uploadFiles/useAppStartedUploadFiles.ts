/*
 * Watches whether the session is authenticated and tells the upload queue, with the user's id,
 * when it becomes so.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { authSelectors } from '@/app/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/types';
import { uploadFilesActions } from './uploadFilesSlice';

/** Restarts the signed-in user's unfinished uploads each time a session becomes authenticated. */
export function useAppStartedUploadFiles(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isAuthenticated = useAppSelector(authSelectors.selectIsAuthenticated);
  useEffect(() => {
    if (!isAuthenticated) return;
    // The id is read from the store at this moment instead of being subscribed to, so a change of
    // id alone does not restart the queue.
    dispatch(uploadFilesActions.appStarted({ userId: authSelectors.selectUserId(store.getState()) }));
  }, [dispatch, isAuthenticated, store]);
}
