import type { SocialLoginUser } from '../socialSignIn/types';

/** The registration form's record. */
export type RegisterPayload = {
  Document: string;
  Name: string;
  Email: string;
  Password: string;
  ConfirmPassword: string;
  InvitedBy?: string;
  SocialMedia?: string;
};

/** The parameters of the registration's "Register" route. */
export type RegisterRouteParams = { socialMedia?: string; socialLoginUser?: SocialLoginUser };
