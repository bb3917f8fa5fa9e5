import { readPlatformSettings } from './buildConfig';
import { GoogleSignInCancelledError } from './googleSignInCommon';
import type { GoogleAccount, GoogleSignInService } from './googleSignInCommon';
import { secureRandomBytes } from './secureRandom';

export type { GoogleAccount, GoogleSignInService } from './googleSignInCommon';
export { GoogleSignInCancelledError, isGoogleSignInCancelled } from './googleSignInCommon';

export const GOOGLE_SIGNIN_ACCOUNT_SETTING = 'GOOGLE_SIGNIN_ACCOUNT';

/** "Nome <email>" or a bare e-mail address; anything else names no account. */
export function parseGoogleAccountSetting(
  value: string | undefined,
): Omit<GoogleAccount, 'accessToken'> | null {
  const text = value?.trim();
  if (!text) return null;
  const named = /^(.*?)\s*<([^<>\s]+@[^<>\s]+)>$/.exec(text);
  if (named) return { email: named[2], name: named[1].trim() || null };
  return /^[^<>\s]+@[^<>\s]+$/.test(text) ? { email: text, name: null } : null;
}

function localToken(): string {
  return `local-${Array.from(secureRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

// Outside the device (the browser build, tests) there is no Google service: the sign-in yields the
// account named by the GOOGLE_SIGNIN_ACCOUNT setting, read at each sign-in, or a cancellation.
let signedIn = false;

export const googleSignIn: GoogleSignInService = {
  configure() {},
  async isSignedIn() {
    return signedIn;
  },
  async signOut() {
    signedIn = false;
  },
  async hasPlayServices() {},
  async signIn() {
    const account = parseGoogleAccountSetting(readPlatformSettings()[GOOGLE_SIGNIN_ACCOUNT_SETTING]);
    if (!account) throw new GoogleSignInCancelledError();
    signedIn = true;
    return { ...account, accessToken: localToken() };
  },
};
