/*
 * Gives screens named reads of the auth slice, so they need not know its layout. The selectors
 * return stored values or primitives and build no new objects, so an unchanged state gives an
 * equal result. User fields come back undefined while there is no user.
 */
import type { RootState } from '@/app/store/types';

export const authSelectors = {
  selectStatus: (state: RootState) => state.auth.status,
  selectAuthRestoring: (state: RootState) => state.auth.status === 'RESTORING',
  // SELECT_PROFILE counts as signed in, because a profile switch keeps the current user and token
  // while it runs.
  selectIsAuthenticated: (state: RootState) =>
    state.auth.status === 'AUTH' || state.auth.status === 'SELECT_PROFILE',
  selectAuthToken: (state: RootState) => state.auth.token,
  selectUser: (state: RootState) => state.auth.user,
  selectUserId: (state: RootState) => state.auth.user?.id,
  selectUserIdEncrypt: (state: RootState) => state.auth.user?.user_id_encrypt,
  selectShowAds: (state: RootState) => state.auth.user?.showAds,
  selectUserIsPrepaid: (state: RootState) => Boolean(state.auth.user?.is_prepaid),
  selectIsFromNewAccount: (state: RootState) => state.auth.isFromNewAccount,
  selectIsLoadingTryLogin: (state: RootState) => state.auth.tryLoginStatus === 'pending',
  selectErrorTryLogin: (state: RootState) => state.auth.error,
  selectErrorRestoreAuth: (state: RootState) => state.auth.restoreAuthError,
  selectTryChooseProfileStatus: (state: RootState) => state.auth.tryChooseProfileStatus,
  selectChooseProfileError: (state: RootState) => state.auth.errorChooseProfile,
};
