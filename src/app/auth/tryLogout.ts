import { crashReporter } from '@/app/platform/crashReporter';
import { forgetSentPushToken } from '@/app/push/sentPushToken';
import { clearRequestCache, queryClient } from '@/app/queryClient';
import { removeAuthSecurityStorage } from './authSecurityStorage';
import { createAsyncThunk } from '@reduxjs/toolkit';

/** Ends the session on this device; the server is not told. The persisted slices stay. */
export const tryLogout = createAsyncThunk<void, void>('auth/tryLogout', async () => {
  crashReporter.setUser(null);
  await removeAuthSecurityStorage();
  await clearRequestCache(queryClient);
  await forgetSentPushToken();
});
