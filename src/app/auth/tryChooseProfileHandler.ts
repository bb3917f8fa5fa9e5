import { forgetSentPushToken } from '@/app/push/sentPushToken';
import { clearRequestCache, queryClient } from '@/app/queryClient';
import { getAuthSecurityStorage } from './authSecurityStorage';
import { chooseProfile } from './chooseProfile';
import type { AuthSecurityRecord, TokenRecord } from './types';

/** The shared core of every profile switch: yields the new record without storing it. */
export async function tryChooseProfileHandler(
  companyId?: number | null,
  tokenRecord?: TokenRecord | null,
): Promise<AuthSecurityRecord> {
  const answer = await chooseProfile(companyId, tokenRecord);
  const stored = await getAuthSecurityStorage();
  const record: AuthSecurityRecord = {
    token: answer.token?.accessToken ?? '',
    user: answer.data,
    loginParams: stored.loginParams,
  };
  await clearRequestCache(queryClient);
  await forgetSentPushToken();
  return record;
}
