import type { NewApiResponse } from '@/app/api';
import { queryClient } from '@/app/queryClient';
import { saveAuthSecurityStorage } from './authSecurityStorage';
import { USER_COMPANIES_PROFILES_KEY } from './cacheKeys';
import { fetchUserCompaniesApi } from './fetchUserCompaniesApi';
import { NECESSARY_2FA } from './restoreErrors';
import { tryChooseProfileHandler } from './tryChooseProfileHandler';
import type { AuthSecurityRecord, AuthStatus, LoginParams, LoginResult, SessionUser } from './types';

/** Turns a login answer into the new record and status, storing the record as it goes. */
export async function tryLoginHandleResponse(
  params: LoginParams,
  answer: NewApiResponse<SessionUser>,
): Promise<LoginResult> {
  const needs2FA = answer.message === NECESSARY_2FA;
  let record: AuthSecurityRecord = {
    token: needs2FA ? '' : (answer.token?.accessToken ?? ''),
    user: answer.data,
    loginParams: params,
  };
  // Stored also while the second factor is pending: its screen reads the login parameters back.
  await saveAuthSecurityStorage(record);
  let status: AuthStatus = '2FA_VERIFICATION';

  if (!needs2FA) {
    const companies = await fetchUserCompaniesApi(answer.token);
    const own = companies.find((company) => company.user_id === record.user.id);
    if (own) {
      record = await tryChooseProfileHandler(own.id, answer.token);
      await saveAuthSecurityStorage(record);
    }
    queryClient.setQueryData([USER_COMPANIES_PROFILES_KEY], companies);
    status = companies.length > 0 && !own ? 'SELECT_PROFILE' : 'AUTH';
  }

  return { ...record, isFromNewAccount: params.isFromNewAccount === true, status };
}
