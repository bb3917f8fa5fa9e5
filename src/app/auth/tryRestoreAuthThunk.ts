import { createAsyncThunk } from '@reduxjs/toolkit';
import { isNetworkErrorNewApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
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
import type { AuthSecurityRecord, RestoreResult, SessionUser } from './types';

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
  try {
    return await settleSignedInUser(loginParams, answer, 'whenActingForAnother');
  } catch {
    return failRestore();
  }
}

/** Logs in again with the stored login parameters and picks the company profile. */
export const tryRestoreAuthThunk = createAsyncThunk<RestoreResult, void>(
  'auth/tryRestoreAuthThunk',
  async () => {
    try {
      return await restore();
    } catch (error) {
      // The session is over: nobody's reads stay in the cache or its snapshot.
      await requestCache.settleOwner(null);
      throw error;
    }
  },
);
