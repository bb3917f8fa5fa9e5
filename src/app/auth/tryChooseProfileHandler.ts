/*
 * Asks the server for a session under the chosen profile and joins its answer with the stored
 * login parameters into a new record. A record must therefore be stored before the call, and the
 * caller saves the one returned.
 */
import { forgetSentPushToken } from '@/app/push/sentPushToken';
import { requestCache } from '@/app/queryClient';
import { getAuthSecurityStorage } from './authSecurityStorage';
import { cacheOwnerOf } from './cacheOwnerOf';
import { chooseProfile } from './chooseProfile';
import { signedInAccessToken } from './signInAnswer';
import type { AuthSecurityRecord, TokenRecord } from './types';

/** The shared core of every profile switch: yields the new record without storing it. */
export async function tryChooseProfileHandler(
  companyId?: number | null,
  tokenRecord?: TokenRecord | null,
): Promise<AuthSecurityRecord> {
  const answer = await chooseProfile(companyId, tokenRecord);
  const stored = await getAuthSecurityStorage();
  const record: AuthSecurityRecord = {
    token: signedInAccessToken(answer),
    user: answer.data,
    loginParams: stored.loginParams,
  };
  // An answer without a token has thrown by now, so such a failed switch keeps the old profile's
  // cache and push token.
  await requestCache.reset(cacheOwnerOf(record.user));
  await forgetSentPushToken();
  return record;
}
