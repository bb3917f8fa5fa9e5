/*
 * Holds the session that the rest of the app reads: token, user, status and the latest errors. The
 * async thunks do the work elsewhere, and their pending, fulfilled and rejected actions move the
 * status here between RESTORING, GUEST, AUTH and SELECT_PROFILE. Login, restore and profile choice
 * keep their errors in separate fields, so one failure does not overwrite another. Reducers assign
 * to the state directly, which Redux Toolkit turns into an immutable update.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { tryChooseProfile } from './tryChooseProfile';
import { tryLogin } from './tryLogin';
import { tryLogout } from './tryLogout';
import { tryRestoreAuthThunk } from './tryRestoreAuthThunk';
import type { AuthState, AuthStatus, SessionUser } from './types';

/**
 * Starts as RESTORING rather than GUEST, so that the app does not appear signed out before a
 * stored session has been tried.
 */
export const initialAuthState: AuthState = {
  token: '',
  user: null,
  status: 'RESTORING',
  isFromNewAccount: false,
  error: null,
  restoreAuthError: null,
  errorChooseProfile: null,
};

export type SetLoginPayload = {
  token: string;
  user: SessionUser | null;
  status?: AuthStatus;
  isFromNewAccount?: boolean;
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setUser(state, action: PayloadAction<SessionUser>) {
      // Replaces the whole user without merging: a caller that changes one field must pass the
      // others along too.
      state.user = action.payload;
    },
    clearError(state) {
      state.error = null;
    },
    clearRestoreAuthError(state) {
      state.restoreAuthError = null;
    },
    resetIsFromNewAccount(state) {
      state.isFromNewAccount = false;
    },
    setStatus(state, action: PayloadAction<AuthStatus>) {
      state.status = action.payload;
    },
    // Installs a session without running a thunk. Omitted options fall back to AUTH and to not
    // being a new account, so a flag left by an earlier login does not survive.
    setLogin(state, action: PayloadAction<SetLoginPayload>) {
      state.tryLoginStatus = 'idle';
      state.token = action.payload.token;
      state.user = action.payload.user;
      state.isFromNewAccount = action.payload.isFromNewAccount ?? false;
      state.status = action.payload.status ?? 'AUTH';
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(tryLogin.pending, (state) => {
        state.tryLoginStatus = 'pending';
        state.error = null;
        // Leaves RESTORING or any other status at once, so a login in progress shows as GUEST with
        // tryLoginStatus 'pending'.
        state.status = 'GUEST';
      })
      .addCase(tryLogin.fulfilled, (state, { payload }) => {
        state.tryLoginStatus = 'idle';
        state.token = payload.token;
        state.user = payload.user;
        state.isFromNewAccount = payload.isFromNewAccount;
        // The thunk may name another status for the new session; AUTH applies when it gives none.
        state.status = payload.status ?? 'AUTH';
      })
      .addCase(tryLogin.rejected, (state, { error }) => {
        state.tryLoginStatus = 'error';
        state.status = 'GUEST';
        state.error = error;
      })
      .addCase(tryRestoreAuthThunk.pending, (state) => {
        // A restore does not clear restoreAuthError: only clearRestoreAuthError does.
        state.error = null;
        state.status = 'RESTORING';
      })
      .addCase(tryRestoreAuthThunk.fulfilled, (state, { payload }) => {
        state.user = payload.user;
        state.token = payload.token;
        state.status = payload.status ?? 'AUTH';
        state.isFromNewAccount = false;
      })
      .addCase(tryRestoreAuthThunk.rejected, (state, { error }) => {
        // The session is over: no guest screen shows its user or sends its token.
        state.status = 'GUEST';
        state.user = null;
        state.token = '';
        state.restoreAuthError = error;
      })
      .addCase(tryLogout.fulfilled, (state) => {
        // Logout is handled on success alone: until the thunk fulfils, status, user and token stay
        // as they were.
        state.status = 'GUEST';
        state.user = null;
        state.token = '';
      })
      .addCase(tryChooseProfile.pending, (state) => {
        state.tryChooseProfileStatus = 'pending';
        state.errorChooseProfile = null;
        // Token and user are left in place, so the current session remains usable while the new
        // profile is requested.
        state.status = 'SELECT_PROFILE';
      })
      .addCase(tryChooseProfile.fulfilled, (state, { payload }) => {
        state.tryChooseProfileStatus = 'idle';
        state.token = payload.token;
        state.user = payload.user;
        state.status = 'AUTH';
      })
      .addCase(tryChooseProfile.rejected, (state, { error }) => {
        // Status stays SELECT_PROFILE with the earlier token and user, so a failed switch does not
        // sign the user out and can be tried again.
        state.tryChooseProfileStatus = 'error';
        state.errorChooseProfile = error;
      });
  },
});

export const authReducer = authSlice.reducer;
export const authActions = authSlice.actions;
