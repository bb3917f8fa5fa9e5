/*
 * Turns whatever a main interface call threw into one plain record that callers can test and
 * display. The checks run from the least to the most informative failure: not an axios error, a
 * timeout, no answer, and last an answer with a status, whose own fields are carried over.
 */
import { isAxiosError } from 'axios';
import type { SerializedApiError } from './types';

export const TIMEOUT_ERROR = 'TIMEOUT_ERROR';
export const NETWORK_ERROR = 'NETWORK_ERROR';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any failure of the main interface, in the one shape callers receive. */
export function createSerializedApiErrorNewApi(error: unknown): SerializedApiError {
  if (!isAxiosError(error)) {
    return { isSerializedApiError: true, status: 500, message: String(error), isSucess: false };
  }
  // Axios is recognised by its message text, such as "timeout of 300ms exceeded". This must
  // precede the response check, since a timeout has no response and would otherwise read as a
  // network error.
  if (typeof error.message === 'string' && error.message.includes('timeout of')) {
    return { isSerializedApiError: true, status: 504, message: TIMEOUT_ERROR, isSucess: false };
  }
  const response = error.response;
  if (!response || !response.status) {
    return { isSerializedApiError: true, status: 500, message: NETWORK_ERROR, isSucess: false };
  }
  const record = isRecord(response.data) ? response.data : undefined;
  // The record is spread last, so its fields win over the defaults, status included. A 404 with {
  // isSucess: false, message: 'Sem histórico' } keeps status 404 and gains that message.
  const serialized: SerializedApiError = {
    isSerializedApiError: true,
    isSucess: (record?.isSucess as boolean | undefined) ?? false,
    status: response.status ?? 500,
    ...record,
  };
  if (record && record.message !== undefined) serialized.message = record.message as string;
  else delete serialized.message;
  return serialized;
}

export function isNetworkErrorNewApi(error: unknown): boolean {
  return isRecord(error) && error.message === NETWORK_ERROR;
}

export function isSerializedApiError(error: unknown): error is SerializedApiError {
  return isRecord(error) && error.isSerializedApiError === true;
}
