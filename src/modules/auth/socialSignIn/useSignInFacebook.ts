import { useCallback } from 'react';
import type { SocialSignIn } from './types';

/** Facebook sign-in is not offered in this build; no control calls this. */
export function useSignInFacebook(): SocialSignIn {
  return useCallback(async () => ({ type: 'error' }), []);
}
