import type { NewApiResponse } from '@/app/api';
import { requestCache } from '@/app/queryClient';
import {
  discardAuthSecurityStorage,
  getAuthSecurityStorage,
  saveAuthSecurityStorage,
} from './authSecurityStorage';
import { NECESSARY_2FA } from './restoreErrors';
import { settleSignedInUser } from './settleSignedInUser';
import type { AuthSecurityRecord, LoginParams, LoginResult, SessionUser } from './types';

async function storedRecordOrNothing(): Promise<AuthSecurityRecord | undefined> {
  try {
    return await getAuthSecurityStorage();
  } catch {
    return undefined;
  }
}

/**
 * Turns a login answer (or the second factor's answer) into the new record and status, storing the
 * record as it goes. When it fails, no session is left stored: a pending second factor's record is
 * put back, so that its screen can try again.
 */
export async function tryLoginHandleResponse(
  params: LoginParams,
  answer: NewApiResponse<SessionUser>,
): Promise<LoginResult> {
  const isFromNewAccount = params.isFromNewAccount === true;
  if (answer.message === NECESSARY_2FA) {
    const record: AuthSecurityRecord = { token: '', user: answer.data, loginParams: params };
    // Stored while the second factor is pending: its screen reads the login parameters back.
    await saveAuthSecurityStorage(record);
    // Nobody is signed in until the second factor is given.
    await requestCache.settleOwner(null);
    return { ...record, isFromNewAccount, status: '2FA_VERIFICATION' };
  }

  const before = await storedRecordOrNothing();
  try {
    return { ...(await settleSignedInUser(params, answer, 'always')), isFromNewAccount };
  } catch (error) {
    // A pending second factor can be tried again; a session that did not settle is not kept.
    if (before && !before.token) {
      await saveAuthSecurityStorage(before).catch(() => discardAuthSecurityStorage());
    } else {
      await discardAuthSecurityStorage();
    }
    throw error;
  }
}
