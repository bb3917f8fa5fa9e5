/*
 * Adapts the Google sign-in library to the service interface the rest of the program uses. Signing
 * in first obtains the account, then its access token, and every way of cancelling comes out as
 * one error class.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { GoogleSignInCancelledError } from './googleSignInCommon';
import type { GoogleSignInService } from './googleSignInCommon';

// The device build: the Google sign-in library. Everything else imports './googleSignIn'.
export type { GoogleAccount, GoogleSignInService } from './googleSignInCommon';
export { GoogleSignInCancelledError, isGoogleSignInCancelled } from './googleSignInCommon';

function asCancellation(error: unknown): unknown {
  // Other errors pass through unchanged, keeping their code for the caller.
  return isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED
    ? new GoogleSignInCancelledError()
    : error;
}

export const googleSignIn: GoogleSignInService = {
  configure() {
    GoogleSignin.configure();
  },
  async isSignedIn() {
    return GoogleSignin.hasPreviousSignIn();
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
  async hasPlayServices() {
    const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!available) throw new Error('Google Play services are not available');
  },
  async signIn() {
    try {
      const response = await GoogleSignin.signIn();
      // The library can report a cancellation as a normal response; past this line the response is
      // known to carry the user's data.
      if (isCancelledResponse(response)) throw new GoogleSignInCancelledError();
      const { email, name } = response.data.user;
      const { accessToken } = await GoogleSignin.getTokens();
      return { email, name, accessToken };
    } catch (error) {
      // The cancellation thrown above passes here too and leaves as it is, having no library code.
      throw asCancellation(error);
    }
  },
};
