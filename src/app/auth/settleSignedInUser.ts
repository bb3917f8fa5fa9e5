import type { NewApiResponse } from '@/app/api';
import { queryClient, requestCache } from '@/app/queryClient';
import { saveAuthSecurityStorage } from './authSecurityStorage';
import { cacheOwnerOf } from './cacheOwnerOf';
import { USER_COMPANIES_PROFILES_KEY } from './cacheKeys';
import { fetchUserCompaniesApi } from './fetchUserCompaniesApi';
import { signedInAccessToken } from './signInAnswer';
import { tryChooseProfileHandler } from './tryChooseProfileHandler';
import type { AuthSecurityRecord, AuthStatus, LoginParams, SessionUser } from './types';

/**
 * When the user owns a company, the session switches to it: a login always does ('always'), a
 * restore only when the answer acts for another profile ('whenActingForAnother').
 */
export type OwnCompanySwitch = 'always' | 'whenActingForAnother';

export type SignedInSession = AuthSecurityRecord & { status: AuthStatus };

/**
 * Settles a user the server has signed in (a login or a restore, past the second factor): stores
 * the record, reads the companies, switches to the own company, hands the request cache to the
 * resulting user and profile and fills its company list. An answer without an access token fails.
 */
export async function settleSignedInUser(
  loginParams: LoginParams,
  answer: NewApiResponse<SessionUser>,
  ownCompanySwitch: OwnCompanySwitch,
): Promise<SignedInSession> {
  let record: AuthSecurityRecord = { token: signedInAccessToken(answer), user: answer.data, loginParams };
  // The profile switch reads the login parameters back from the stored record.
  await saveAuthSecurityStorage(record);

  const companies = await fetchUserCompaniesApi(answer.token);
  const own = companies.find((company) => company.user_id === record.user.id);
  if (own && (ownCompanySwitch === 'always' || record.user.company_id !== own.id)) {
    record = await tryChooseProfileHandler(own.id, answer.token);
    await saveAuthSecurityStorage(record);
  }

  await requestCache.settleOwner(cacheOwnerOf(record.user));
  queryClient.setQueryData([USER_COMPANIES_PROFILES_KEY], companies);
  const status: AuthStatus = companies.length > 0 && !own ? 'SELECT_PROFILE' : 'AUTH';
  return { ...record, status };
}
