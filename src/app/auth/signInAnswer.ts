import type { NewApiResponse } from '@/app/api';
import { GENERIC_ERROR_TEXT } from '@/app/handlers/errorTexts';
import { extractUserLoginResponse } from './extractUserLoginResponse';
import type { ServerUserData, SessionUser } from './types';

/** The failure of a sign-in answer that cannot be read as one. */
export const UNREADABLE_SIGN_IN_ANSWER_MESSAGE = GENERIC_ERROR_TEXT;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isServerUserData(value: unknown): value is ServerUserData {
  return isRecord(value) && typeof value.id === 'number';
}

/**
 * A login or profile-switch answer with its user data read into the session user; an answer whose
 * data is not a user record fails as unreadable.
 */
export function readUserAnswer(answer: unknown): NewApiResponse<SessionUser> {
  if (!isRecord(answer) || !isServerUserData(answer.data)) {
    throw new Error(UNREADABLE_SIGN_IN_ANSWER_MESSAGE);
  }
  const read = answer as unknown as NewApiResponse<ServerUserData>;
  return { ...read, data: extractUserLoginResponse(read.data) };
}

/** The access token of an answer that signs a user in; without one the answer signs nobody in. */
export function signedInAccessToken(answer: NewApiResponse<unknown>): string {
  const accessToken: unknown = answer.token?.accessToken;
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new Error(UNREADABLE_SIGN_IN_ANSWER_MESSAGE);
  }
  return accessToken;
}
