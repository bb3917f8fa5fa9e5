import { plainStore } from '@/app/platform/plainStore';

/** The push token last accepted by the server. */
export const PUSH_TOKEN_STORAGE_KEY = '$$firebase_message_token$$';

export function readSentPushToken(): Promise<string | null> {
  return plainStore.getItem(PUSH_TOKEN_STORAGE_KEY);
}

export function rememberSentPushToken(token: string): Promise<void> {
  return plainStore.setItem(PUSH_TOKEN_STORAGE_KEY, token);
}

/** The next home screen then registers the token again (for a new session or profile). */
export function forgetSentPushToken(): Promise<void> {
  return plainStore.removeItem(PUSH_TOKEN_STORAGE_KEY);
}
