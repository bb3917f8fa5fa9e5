import { useCallback } from 'react';
import { googleSignIn, isGoogleSignInCancelled } from '@/app/platform/googleSignIn';
import type { SocialSignIn } from './types';

googleSignIn.configure();

/**
 * Signs any earlier Google session out first, so that the account chooser shows at every press.
 * A cancelled chooser gives "cancel"; missing Play services or any other failure gives "error".
 */
export function useSignInGoogle(): SocialSignIn {
  return useCallback(async () => {
    try {
      if (await googleSignIn.isSignedIn()) await googleSignIn.signOut();
      await googleSignIn.hasPlayServices();
      const { email, name, accessToken } = await googleSignIn.signIn();
      const trimmed = name?.trim();
      return { type: 'success', user: { email, accessToken, ...(trimmed ? { name: trimmed } : {}) } };
    } catch (error) {
      if (isGoogleSignInCancelled(error)) return { type: 'cancel' };
      console.warn('Google sign-in failed', error instanceof Error ? error.message : error);
      return { type: 'error' };
    }
  }, []);
}
