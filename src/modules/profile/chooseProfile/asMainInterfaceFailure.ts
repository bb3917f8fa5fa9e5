import { isAxiosError } from 'axios';
import {
  createSerializedApiErrorNewApi,
  isSerializedApiError,
  NETWORK_ERROR,
  TIMEOUT_ERROR,
} from '@/app/api';
import { ErrorStatusNewApi } from '@/app/handlers';

/**
 * The company list and the profile switch use a client whose failures stay the HTTP client's own
 * (the switch's failure even reduced to its texts by the session state). Put in the main
 * interface's form, they read as a connection problem, a time-out or a generic failure instead of
 * the client's English text.
 */
export function asMainInterfaceFailure(failure: unknown): unknown {
  if (isSerializedApiError(failure)) return failure;
  if (isAxiosError(failure)) return createSerializedApiErrorNewApi(failure);
  const message =
    typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  if (typeof message !== 'string') return failure;
  if (message === 'Network Error')
    return { status: ErrorStatusNewApi.INTERNAL_SERVER_ERROR, message: NETWORK_ERROR };
  if (message.includes('timeout of')) return { status: ErrorStatusNewApi.TIMEOUT, message: TIMEOUT_ERROR };
  // The answer's own message stays encrypted in such a failure: only its status is known.
  if (/^Request failed with status code \d+$/.test(message)) return { message: '' };
  return failure;
}
