import { TIMEOUT_ERROR } from '@/app/api';
import type { AuthFailure } from '@/app/auth';
import { ErrorStatusNewApi, getRequestErrorMessageNewApi } from '@/app/handlers';

/**
 * The text of a stored login failure. The session keeps only its texts, so a time-out is known by
 * its message, not by its status.
 */
export function loginFailureText(failure: AuthFailure): string {
  const status = failure.message === TIMEOUT_ERROR ? ErrorStatusNewApi.TIMEOUT : undefined;
  return getRequestErrorMessageNewApi({ ...failure, status });
}
