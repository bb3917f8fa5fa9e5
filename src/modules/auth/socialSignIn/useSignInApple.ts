import { useCallback } from 'react';
import type { SocialSignIn } from './types';

/** Apple sign-in is not offered on Android; no control calls this. */
export function useSignInApple(): SocialSignIn {
  return useCallback(async () => ({ type: 'error' }), []);
}
