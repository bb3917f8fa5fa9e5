/** The Google account of a finished sign-in. */
export type GoogleAccount = {
  email: string;
  /** Null when the account has none. */
  name: string | null;
  accessToken: string;
};

export interface GoogleSignInService {
  /** Once, when the application loads; the Google project comes from the native build. */
  configure(): void;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** Rejects when the platform's Play services are missing (offering their update where it can). */
  hasPlayServices(): Promise<void>;
  /** The interactive sign-in; rejects with GoogleSignInCancelledError when the person cancels. */
  signIn(): Promise<GoogleAccount>;
}

/** The person closed the account chooser: not a failure to report. */
export class GoogleSignInCancelledError extends Error {
  constructor() {
    super('Google sign-in cancelled');
    this.name = 'GoogleSignInCancelledError';
  }
}

export function isGoogleSignInCancelled(error: unknown): error is GoogleSignInCancelledError {
  return error instanceof GoogleSignInCancelledError;
}
