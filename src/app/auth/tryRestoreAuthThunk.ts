import { isNetworkErrorNewApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { remoteConfigInit } from '@/app/config/remoteConfig';
import { queryClient } from '@/app/queryClient';
import { requestLogin } from './authApis';
import {
  getAuthSecurityStorage,
  removeAuthSecurityStorage,
  saveAuthSecurityStorage,
} from './authSecurityStorage';
import { USER_COMPANIES_PROFILES_KEY } from './cacheKeys';
import { createAsyncThunk } from '@reduxjs/toolkit';
import { fetchUserCompaniesApi } from './fetchUserCompaniesApi';
import {
  ERROR_NOT_FOUND_AUTH_LOGIN_PARAMS,
  ERROR_RESTORE_AUTH_API_LOGIN,
  NECESSARY_2FA,
} from './restoreErrors';
import { tryChooseProfileHandler } from './tryChooseProfileHandler';
import type { AuthSecurityRecord, AuthStatus, LoginParams, RestoreResult, SessionUser } from './types';

async function failRestore(): Promise<never> {
  try {
    await removeAuthSecurityStorage();
  } catch (error) {
    console.warn('restore: stored session not deleted', error instanceof Error ? error.message : error);
  }
  throw new Error(ERROR_RESTORE_AUTH_API_LOGIN);
}

async function settle(loginParams: LoginParams, answer: NewApiResponse<SessionUser>): Promise<RestoreResult> {
  if (answer.message === NECESSARY_2FA) {
    return { token: '', user: answer.data, loginParams, status: '2FA_VERIFICATION' };
  }
  let result: AuthSecurityRecord = { token: answer.token?.accessToken ?? '', user: answer.data, loginParams };
  const companies = await fetchUserCompaniesApi(answer.token);
  const own = companies.find((company) => company.user_id === answer.data.id);
  if (own && result.user.company_id !== own.id) {
    result = await tryChooseProfileHandler(own.id, answer.token);
  }
  queryClient.setQueryData([USER_COMPANIES_PROFILES_KEY], companies);
  const status: AuthStatus = companies.length > 0 && !own ? 'SELECT_PROFILE' : 'AUTH';
  await saveAuthSecurityStorage(result);
  return { ...result, status };
}

/** Logs in again with the stored login parameters and picks the company profile. */
export const tryRestoreAuthThunk = createAsyncThunk<RestoreResult, void>(
  'auth/tryRestoreAuthThunk',
  async () => {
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
      // Offline start: the stored session goes on as it was.
      if (isNetworkErrorNewApi(error)) return stored;
      return failRestore();
    }

    try {
      return await settle(loginParams, answer);
    } catch {
      return failRestore();
    }
  },
);
