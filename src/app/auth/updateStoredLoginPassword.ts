import { getAuthSecurityStorage, saveAuthSecurityStorage } from './authSecurityStorage';
import { ERROR_AUTH_SECURITY_NOT_FOUND } from './restoreErrors';

/**
 * After a successful password change: the stored login parameters take the new password, so the
 * next start logs in with it.
 */
export async function updateStoredLoginPassword(password: string): Promise<void> {
  let record;
  try {
    record = await getAuthSecurityStorage();
  } catch (error) {
    if (error instanceof Error && error.message === ERROR_AUTH_SECURITY_NOT_FOUND) return;
    throw error;
  }
  const { loginParams } = record;
  if (loginParams?.type !== 'credential') return;
  await saveAuthSecurityStorage({
    ...record,
    loginParams: { ...loginParams, data: { ...loginParams.data, Password: password } },
  });
}
