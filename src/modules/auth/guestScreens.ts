import type { GuestStackParamList, TwoFactorStackParamList } from '@/app/navigation/routes';
import type { ScreenComponents } from '@/app/navigation/screenComponents';
import { HelpCenterScreen } from '@/modules/helpCenter';
import { WelcomeScreen } from '@/modules/welcome';
import { LoginScreen } from './login/LoginScreen';
import { Verification2FAScreen } from './verification2FA/Verification2FAScreen';
import { CreateAccountNavigator } from './createAccount/CreateAccountNavigator';
import { ForgotPasswordCodeScreen } from './forgotPassword/ForgotPasswordCodeScreen';
import { ForgotPasswordResetScreen } from './forgotPassword/ForgotPasswordResetScreen';
import { ForgotPasswordSendEmailScreen } from './forgotPassword/ForgotPasswordSendEmailScreen';

/** The guest stack's screens, by route, as their features land. */
export const GUEST_STACK_SCREENS: ScreenComponents<GuestStackParamList> = {
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  CreateAccountNavigator: CreateAccountNavigator,
  ForgotPasswordSendEmail: ForgotPasswordSendEmailScreen,
  ForgotPasswordCode: ForgotPasswordCodeScreen,
  ForgotPasswordReset: ForgotPasswordResetScreen,
  HelpCenter: HelpCenterScreen,
};

/** The second-factor stack's screen, once it lands. */
export const TWO_FACTOR_STACK_SCREENS: ScreenComponents<TwoFactorStackParamList> = {
  Verification2FA: Verification2FAScreen,
};
