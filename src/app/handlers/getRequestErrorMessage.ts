import {
  GENERIC_ERROR_TEXT,
  NETWORK_ERROR_TEXT,
  STATUS_500_CLIENT_MESSAGE,
  TIMEOUT_ERROR_TEXT,
} from './errorTexts';
import { serverMessage } from './failureFields';
import { isLostConnection } from './isNetworkError';
import { isTimeoutMessage } from './isTimeout';

/** The text for a failure of the older interface or a raw failure of the HTTP client. */
export function getRequestErrorMessage(error: unknown): string {
  if (isLostConnection(error)) return NETWORK_ERROR_TEXT;
  if (isTimeoutMessage(error)) return TIMEOUT_ERROR_TEXT;
  // Only a server's own message is shown: the program's texts are not meant for the user.
  const message = serverMessage(error);
  if (!message || message === STATUS_500_CLIENT_MESSAGE) return GENERIC_ERROR_TEXT;
  return message;
}
