import { failureMessage } from './failureFields';

/** A lost connection as the HTTP client and the older interface report it. */
export function isNetworkError(error: unknown): boolean {
  return failureMessage(error)?.includes('Network Error') ?? false;
}
