import { TIMEOUT_ERROR } from '@/app/api';
import { failureMessage } from './failureFields';

/** A request given up on for taking too long, as the HTTP client or the main interface reports it. */
export function isTimeoutMessage(error: unknown): boolean {
  const message = failureMessage(error);
  return message !== undefined && (message === TIMEOUT_ERROR || message.includes('timeout of'));
}
