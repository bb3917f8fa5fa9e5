import { isNetworkErrorNewApi } from '@/app/api';
import { ErrorStatusNewApi } from './errorStatusNewApi';
import {
  GENERIC_ERROR_TEXT,
  NETWORK_ERROR_TEXT,
  STATUS_500_CLIENT_MESSAGE,
  TIMEOUT_ERROR_TEXT,
} from './errorTexts';
import { failureMessage, failureStatus } from './failureFields';

export type RequestErrorMessageOptions = {
  whenIsNetwork?: string;
  whenIsTimeout?: string;
};

/** The text for a failure of the main interface. */
export function getRequestErrorMessageNewApi(error: unknown, options?: RequestErrorMessageOptions): string {
  if (isNetworkErrorNewApi(error)) return options?.whenIsNetwork ?? NETWORK_ERROR_TEXT;
  // Every time-out gets the time-out text, whatever its message.
  if (failureStatus(error) === ErrorStatusNewApi.TIMEOUT) return options?.whenIsTimeout ?? TIMEOUT_ERROR_TEXT;
  const message = failureMessage(error);
  if (!message || message === STATUS_500_CLIENT_MESSAGE) return GENERIC_ERROR_TEXT;
  return message;
}
