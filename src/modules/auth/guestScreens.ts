import type { GuestStackParamList, TwoFactorStackParamList } from '@/app/navigation/routes';
import { lazyScreen, screen } from '@/app/navigation/screens';
import type { StackScreens } from '@/app/navigation/screens';
import { WelcomeScreen } from './welcome/WelcomeScreen';

/**
 * The guest stack's screens, by route. "Welcome" is bundled with the start, which shows it first;
 * the forms' screens (with their form and validation libraries) load when first opened.
 */
export const GUEST_STACK_SCREENS: StackScreens<GuestStackParamList> = {
  Welcome: screen(WelcomeScreen),
  Login: lazyScreen(() => import('./login/LoginScreen'), 'LoginScreen'),
  CreateAccountNavigator: lazyScreen(
    () => import('./createAccount/CreateAccountNavigator'),
    'CreateAccountNavigator',
  ),
  ForgotPasswordSendEmail: lazyScreen(
    () => import('./forgotPassword/ForgotPasswordSendEmailScreen'),
    'ForgotPasswordSendEmailScreen',
  ),
  ForgotPasswordCode: lazyScreen(
    () => import('./forgotPassword/ForgotPasswordCodeScreen'),
    'ForgotPasswordCodeScreen',
  ),
  ForgotPasswordReset: lazyScreen(
    () => import('./forgotPassword/ForgotPasswordResetScreen'),
    'ForgotPasswordResetScreen',
  ),
  HelpCenter: lazyScreen(() => import('@/modules/helpCenter'), 'HelpCenterScreen'),
};

/** The second-factor stack's screen. */
export const TWO_FACTOR_STACK_SCREENS: StackScreens<TwoFactorStackParamList> = {
  Verification2FA: lazyScreen(
    () => import('./verification2FA/Verification2FAScreen'),
    'Verification2FAScreen',
  ),
};
