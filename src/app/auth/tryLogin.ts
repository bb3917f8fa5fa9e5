import { requestLogin } from './authApis';
import { createAsyncThunk } from '@reduxjs/toolkit';
import { tryLoginHandleResponse } from './tryLoginHandleResponse';
import type { LoginParams, LoginResult } from './types';

export const tryLogin = createAsyncThunk<LoginResult, LoginParams>('auth/tryLogin', async (params) => {
  const answer = await requestLogin(params);
  return tryLoginHandleResponse(params, answer);
});
