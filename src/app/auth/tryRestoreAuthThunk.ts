import { createAsyncThunk } from '@reduxjs/toolkit';
import { isNetworkErrorNewApi } from '@/app/api';
import type { ExpiredSessionRefusal, NewApiResponse } from '@/app/api';
import { remoteConfigInit } from '@/app/config/remoteConfig';
import { requestCache } from '@/app/queryClient';
import { requestLogin } from './authApis';
import {
  discardAuthSecurityStorage,
  getAuthSecurityStorage,
  removeAuthSecurityStorage,
} from './authSecurityStorage';
import { cacheOwnerOf } from './cacheOwnerOf';
import {
  ERROR_NOT_FOUND_AUTH_LOGIN_PARAMS,
  ERROR_RESTORE_AUTH_API_LOGIN,
  NECESSARY_2FA,
} from './restoreErrors';
import { settleSignedInUser } from './settleSignedInUser';
import type { AuthSecurityRecord, AuthState, RestoreResult, SessionUser } from './types';

/**
 * A session a restore has just signed in, refused again within this time, is not restored again: the
 * refusal would only come back, one login after another.
 */
export const RESTORED_SESSION_REFUSAL_WINDOW_MS = 30000;

// One restore at a time: another asked for meanwhile joins it.
let running: Promise<unknown> | null = null;
// The session the last restore signed in with a fresh login, and when.
let restored: { token: string; at: number } | null = null;

async function failRestore(): Promise<never> {
  await discardAuthSecurityStorage();
  throw new Error(ERROR_RESTORE_AUTH_API_LOGIN);
}

/** Offline: the stored session goes on as it was; a record without a token was a pending second factor. */
async function goOnOffline(stored: AuthSecurityRecord): Promise<RestoreResult> {
  if (!stored.token) {
    await requestCache.settleOwner(null);
    return { ...stored, status: '2FA_VERIFICATION' };
  }
  await requestCache.settleOwner(cacheOwnerOf(stored.user));
  return stored;
}

async function restore(): Promise<RestoreResult> {
  await remoteConfigInit();
  const stored = await getAuthSecurityStorage();
  const { loginParams } = stored;
  if (!loginParams) {
    await removeAuthSecurityStorage();
    throw new Error(ERROR_NOT_FOUND_AUTH_LOGIN_PARAMS);
  }

  let answer: NewApiResponse<SessionUser>;
  try {
    answer = await requestLogin(loginParams);
  } catch (error) {
    if (isNetworkErrorNewApi(error)) return goOnOffline(stored);
    return failRestore();
  }

  if (answer.message === NECESSARY_2FA) {
    // Nothing is stored, and nobody is signed in until the second factor is given.
    await requestCache.settleOwner(null);
    return { token: '', user: answer.data, loginParams, status: '2FA_VERIFICATION' };
  }
  let session: RestoreResult;
  try {
    session = await settleSignedInUser(loginParams, answer, 'whenActingForAnother');
  } catch {
    return failRestore();
  }
  restored = { token: session.token, at: Date.now() };
  return session;
}

function isRefusedRightAfterRestore(sentToken: string): boolean {
  return (
    restored !== null &&
    restored.token === sentToken &&
    Date.now() - restored.at < RESTORED_SESSION_REFUSAL_WINDOW_MS
  );
}

/** The session is over as after a failed restore, with the refusal's own message. */
async function endRefusedSession({ message }: ExpiredSessionRefusal): Promise<never> {
  await discardAuthSecurityStorage();
  // A server's refusal, not a failure of the program: the welcome screen shows its message.
  throw { message };
}

/** Resolves once the restore under way, if any, has settled. */
export async function restoreSettled(): Promise<void> {
  await running?.catch(() => undefined);
}

async function settle(refusal: ExpiredSessionRefusal | undefined): Promise<RestoreResult> {
  try {
    if (refusal && isRefusedRightAfterRestore(refusal.sentToken)) return await endRefusedSession(refusal);
    restored = null;
    return await restore();
  } catch (error) {
    // The session is over: nobody's reads stay in the cache or its snapshot.
    restored = null;
    await requestCache.settleOwner(null);
    throw error;
  }
}

/**
 * Logs in again with the stored login parameters and picks the company profile. Given the refusal
 * that asks for it (an expired-session answer), a restore already running is joined, a refusal of a
 * session since replaced is let go, and a session restored less than
 * `RESTORED_SESSION_REFUSAL_WINDOW_MS` ago ends instead.
 */
export const tryRestoreAuthThunk = createAsyncThunk<
  RestoreResult,
  ExpiredSessionRefusal | undefined,
  { state: { auth: AuthState } }
>(
  'auth/tryRestoreAuthThunk',
  (refusal) => {
    const settling = settle(refusal);
    running = settling;
    void settling
      .catch(() => undefined)
      .then(() => {
        if (running === settling) running = null;
      });
    return settling;
  },
  {
    condition: (refusal, { getState }) => {
      if (running) return false;
      return !refusal || refusal.sentToken === getState().auth.token;
    },
  },
);
