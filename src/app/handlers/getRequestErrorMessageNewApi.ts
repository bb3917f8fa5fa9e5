import { ErrorStatusNewApi } from './errorStatusNewApi';
import {
  GENERIC_ERROR_TEXT,
  NETWORK_ERROR_TEXT,
  STATUS_500_CLIENT_MESSAGE,
  TIMEOUT_ERROR_TEXT,
} from './errorTexts';
import { failureStatus, serverMessage } from './failureFields';
import { isLostConnection } from './isNetworkError';
import { isTimeoutMessage } from './isTimeout';

export type RequestErrorMessageOptions = {
  whenIsNetwork?: string;
  whenIsTimeout?: string;
};

/**
 * The text for a failure of the main interface. Raw failures of the HTTP client (the company list,
 * the profile switch) read the same way.
 */
export function getRequestErrorMessageNewApi(error: unknown, options?: RequestErrorMessageOptions): string {
  if (isLostConnection(error)) return options?.whenIsNetwork ?? NETWORK_ERROR_TEXT;
  // Every time-out gets the time-out text, whatever its message.
  if (failureStatus(error) === ErrorStatusNewApi.TIMEOUT || isTimeoutMessage(error))
    return options?.whenIsTimeout ?? TIMEOUT_ERROR_TEXT;
  // Only a server's own message is shown: the program's texts are not meant for the user.
  const message = serverMessage(error);
  if (!message || message === STATUS_500_CLIENT_MESSAGE) return GENERIC_ERROR_TEXT;
  return message;
}
