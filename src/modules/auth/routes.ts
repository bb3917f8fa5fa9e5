/*
 * Adds this module's routes and their parameters to the navigation module's interfaces by
 * declaration merging, so that navigate calls are checked against them. The imports make this a
 * module, which turns the declare block into an addition to the existing types.
 */
import type { RegisterPayload, RegisterRouteParams } from './createAccount/types';
import type { CreateAccountStackParamList } from '@/app/navigation/routes';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    ActivateCode: undefined;
  }

  interface CreateAccountStackRoutes {
    CreateAccount: undefined;
    Register: RegisterRouteParams | undefined;
    RegisterInvitedBy: { payload: RegisterPayload; socialMedia?: string };
    ActivateCode: undefined;
    TermsOfUse: { termsOfUseText: string; registerPayload: RegisterPayload; socialMedia?: string };
  }

  interface GuestStackRoutes {
    Welcome: undefined;
    Login: undefined;
    HelpCenter: undefined;
    ForgotPasswordSendEmail: undefined;
    ForgotPasswordCode: { document: string };
    ForgotPasswordReset: { document: string };
    /**
     * May be opened without parameters, as from the login screen's row, or with initialRoute
     * "Register" and the params meant for that screen, as after a social sign-in.
     */
    CreateAccountNavigator:
      { initialRoute?: keyof CreateAccountStackParamList; params?: RegisterRouteParams } | undefined;
  }

  interface TwoFactorStackRoutes {
    Verification2FA: undefined;
  }
}
