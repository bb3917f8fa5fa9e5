/*
 * Requests a session for another profile through an encrypted client of its own and reads the
 * answer the same way as a sign-in.
 */
import { createEncryptedApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { readUserAnswer } from './signInAnswer';
import type { SessionUser, TokenRecord } from './types';

const profileSwitchApi = createEncryptedApi();

/** Asks for the session of a company profile (null: the personal profile). */
export async function chooseProfile(
  companyId?: number | null,
  tokenRecord?: TokenRecord | null,
): Promise<NewApiResponse<SessionUser>> {
  // An omitted id is sent as an explicit null, since JSON would drop an undefined field.
  const body: Record<string, unknown> = { companyId: companyId ?? null };
  // Without a token record, the body has no token key at this point.
  if (tokenRecord) body.token = tokenRecord;
  const { data } = await profileSwitchApi.post<unknown>('/Users/GetUserByCompanyLoginAsync', body);
  return readUserAnswer(data);
}
