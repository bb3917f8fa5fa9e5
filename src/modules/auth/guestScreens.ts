import type { GuestStackParamList, TwoFactorStackParamList } from '@/app/navigation/routes';
import { screen } from '@/app/navigation/screens';
import type { StackScreens } from '@/app/navigation/screens';
import { HelpCenterScreen } from '@/modules/helpCenter';
import { WelcomeScreen } from './welcome/WelcomeScreen';
import { LoginScreen } from './login/LoginScreen';
import { Verification2FAScreen } from './verification2FA/Verification2FAScreen';
import { CreateAccountNavigator } from './createAccount/CreateAccountNavigator';
import { ForgotPasswordCodeScreen } from './forgotPassword/ForgotPasswordCodeScreen';
import { ForgotPasswordResetScreen } from './forgotPassword/ForgotPasswordResetScreen';
import { ForgotPasswordSendEmailScreen } from './forgotPassword/ForgotPasswordSendEmailScreen';

/** The guest stack's screens, by route; bundled with the start, which shows them first. */
export const GUEST_STACK_SCREENS: StackScreens<GuestStackParamList> = {
  Welcome: screen(WelcomeScreen),
  Login: screen(LoginScreen),
  CreateAccountNavigator: screen(CreateAccountNavigator),
  ForgotPasswordSendEmail: screen(ForgotPasswordSendEmailScreen),
  ForgotPasswordCode: screen(ForgotPasswordCodeScreen),
  ForgotPasswordReset: screen(ForgotPasswordResetScreen),
  HelpCenter: screen(HelpCenterScreen),
};

/** The second-factor stack's screen. */
export const TWO_FACTOR_STACK_SCREENS: StackScreens<TwoFactorStackParamList> = {
  Verification2FA: screen(Verification2FAScreen),
};
