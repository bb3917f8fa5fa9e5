import { saveAuthSecurityStorage } from './authSecurityStorage';
import { createAsyncThunk } from '@reduxjs/toolkit';
import { tryChooseProfileHandler } from './tryChooseProfileHandler';
import type { AuthSecurityRecord } from './types';

/** Switches to a company profile (null or nothing: the personal profile). */
export const tryChooseProfile = createAsyncThunk<AuthSecurityRecord, number | null | undefined>(
  'auth/tryChooseProfileThunk',
  async (companyId) => {
    const record = await tryChooseProfileHandler(companyId);
    await saveAuthSecurityStorage(record);
    return record;
  },
);
