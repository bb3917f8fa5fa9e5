import { plainStore } from '@/app/platform/plainStore';
import { secureStore } from '@/app/platform/secureStore';
import { ERROR_AUTH_SECURITY_NOT_FOUND } from './restoreErrors';
import type { AuthSecurityRecord } from './types';

const AUTH_KEY = 'auth';

/**
 * Writes the record to the secure store. When the store refuses, the older record is deleted so
 * that the next start does not restore it; only if that fails too does the call fail.
 */
export async function saveAuthSecurityStorage(record: AuthSecurityRecord): Promise<void> {
  try {
    await secureStore.setItem(AUTH_KEY, JSON.stringify(record));
  } catch (writeError) {
    try {
      await removeAuthSecurityStorage();
    } catch {
      throw writeError;
    }
  }
}

/** The stored record; the plain entry (never written) is read only when the secure store fails. */
export async function getAuthSecurityStorage(): Promise<AuthSecurityRecord> {
  let text: string | null;
  try {
    text = await secureStore.getItem(AUTH_KEY);
  } catch {
    text = await plainStore.getItem(AUTH_KEY);
  }
  if (!text) throw new Error(ERROR_AUTH_SECURITY_NOT_FOUND);
  return JSON.parse(text) as AuthSecurityRecord;
}

export async function removeAuthSecurityStorage(): Promise<void> {
  await plainStore.removeItem(AUTH_KEY);
  await secureStore.deleteItem(AUTH_KEY);
}

/** Deletes the stored record where a failure is already being reported: a refusal is only logged. */
export async function discardAuthSecurityStorage(): Promise<void> {
  try {
    await removeAuthSecurityStorage();
  } catch (error) {
    console.warn('stored session not deleted', error instanceof Error ? error.message : error);
  }
}
