/** The provider names, as the social login sends them and the registration receives them. */
export type SocialMedia = 'Google' | 'Facebook' | 'Apple';

/** The outcome of one provider sign-in. */
export type SocialSignInResult = {
  type: 'success' | 'cancel' | 'error';
  /** Absent on "cancel" and on most "error" results. */
  user?: SocialLoginUser;
};

export type SocialSignIn = () => Promise<SocialSignInResult>;

/** The provider's account after a social sign-in. */
export type SocialLoginUser = { email: string; name?: string; accessToken?: string };
