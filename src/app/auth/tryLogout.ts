import { createAsyncThunk } from '@reduxjs/toolkit';
import { crashReporter } from '@/app/platform/crashReporter';
import { forgetSentPushToken } from '@/app/push/sentPushToken';
import { requestCache } from '@/app/queryClient';
import { removeAuthSecurityStorage } from './authSecurityStorage';

/** Ends the session on this device; the server is not told. The persisted slices stay. */
export const tryLogout = createAsyncThunk<void, void>('auth/tryLogout', async () => {
  crashReporter.setUser(null);
  await removeAuthSecurityStorage();
  await requestCache.reset(null);
  await forgetSentPushToken();
});
