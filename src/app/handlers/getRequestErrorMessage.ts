import {
  GENERIC_ERROR_TEXT,
  NETWORK_ERROR_TEXT,
  STATUS_500_CLIENT_MESSAGE,
  TIMEOUT_ERROR_TEXT,
} from './errorTexts';
import { failureMessage } from './failureFields';
import { isNetworkError } from './isNetworkError';

/** The text for a failure of the older interface or a raw failure of the HTTP client. */
export function getRequestErrorMessage(error: unknown): string {
  if (isNetworkError(error)) return NETWORK_ERROR_TEXT;
  const message = failureMessage(error);
  if (!message || message === STATUS_500_CLIENT_MESSAGE) return GENERIC_ERROR_TEXT;
  if (message.includes('timeout of')) return TIMEOUT_ERROR_TEXT;
  return message;
}
