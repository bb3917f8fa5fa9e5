import { createAsyncThunk } from '@reduxjs/toolkit';
import { requestLogin } from './authApis';
import { discardAuthSecurityStorage } from './authSecurityStorage';
import { tryLoginHandleResponse } from './tryLoginHandleResponse';
import type { LoginParams, LoginResult } from './types';

export const tryLogin = createAsyncThunk<LoginResult, LoginParams>('auth/tryLogin', async (params) => {
  try {
    const answer = await requestLogin(params);
    return await tryLoginHandleResponse(params, answer);
  } catch (error) {
    // A login whose failure is shown leaves no session for the next start to restore.
    await discardAuthSecurityStorage();
    throw error;
  }
});
