import { isNetworkErrorNewApi } from '@/app/api';
import { failureMessage } from './failureFields';

/** A lost connection as the HTTP client and the older interface report it. */
export function isNetworkError(error: unknown): boolean {
  return failureMessage(error)?.includes('Network Error') ?? false;
}

/** A lost connection, whichever client reported it and in whichever form. */
export function isLostConnection(error: unknown): boolean {
  return isNetworkErrorNewApi(error) || isNetworkError(error);
}
