/*
 * Tests the sign-in used where there is no Google service: how the account setting is parsed, and
 * how signing in and out changes the remembered state. The setting is swapped through a spy before
 * each sign-in, since the service reads it anew every time.
 */
import type * as BuildConfig from './buildConfig';
import { GoogleSignInCancelledError, googleSignIn, parseGoogleAccountSetting } from './googleSignIn';

// The setup file mocks the build configuration; its settings are replaced per test.
const buildConfig = jest.requireMock<typeof BuildConfig>('./buildConfig');

/**
 * Undefined leaves the key out of the settings altogether, rather than holding an empty value.
 */
function setAccount(value: string | undefined) {
  jest
    .spyOn(buildConfig, 'readPlatformSettings')
    .mockReturnValue(value === undefined ? {} : { GOOGLE_SIGNIN_ACCOUNT: value });
}

afterEach(async () => {
  jest.restoreAllMocks();
  // The signed-in flag lives in the module and outlasts a test, so it is cleared for the next one.
  await googleSignIn.signOut();
});

describe('the account setting', () => {
  // An address in brackets with nothing before it has a null name, not an empty one; text without
  // an "@" names no account.
  it.each<[string | undefined, ReturnType<typeof parseGoogleAccountSetting>]>([
    ['ana@example.com', { email: 'ana@example.com', name: null }],
    ['  Ana Paula Ferreira <ana@example.com> ', { email: 'ana@example.com', name: 'Ana Paula Ferreira' }],
    ['<ana@example.com>', { email: 'ana@example.com', name: null }],
    ['', null],
    [undefined, null],
    ['Ana Paula', null],
    ['Ana <não é e-mail>', null],
  ])('%p names %p', (value, account) => {
    expect(parseGoogleAccountSetting(value)).toEqual(account);
  });
});

describe('sign-in outside the device', () => {
  it('yields the account the setting names, read at each sign-in, with a fresh token', async () => {
    setAccount('Ana Paula <ana@example.com>');
    const first = await googleSignIn.signIn();
    setAccount('carlos@example.com');
    const second = await googleSignIn.signIn();

    expect(first).toEqual({
      email: 'ana@example.com',
      name: 'Ana Paula',
      accessToken: expect.stringMatching(/^local-/),
    });
    expect(second).toMatchObject({ email: 'carlos@example.com', name: null });
    // Each token is built from 16 new random bytes, so two sign-ins give different ones.
    expect(second.accessToken).not.toBe(first.accessToken);
  });

  it('is cancelled when no account is set, and leaves nobody signed in', async () => {
    setAccount(undefined);
    await expect(googleSignIn.signIn()).rejects.toBeInstanceOf(GoogleSignInCancelledError);
    // The cancellation is thrown before the flag is set, so it stays false.
    await expect(googleSignIn.isSignedIn()).resolves.toBe(false);
  });

  it('remembers the sign-in until signed out', async () => {
    setAccount('ana@example.com');
    await googleSignIn.signIn();
    await expect(googleSignIn.isSignedIn()).resolves.toBe(true);
    await googleSignIn.signOut();
    await expect(googleSignIn.isSignedIn()).resolves.toBe(false);
  });
});
