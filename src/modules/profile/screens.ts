import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The signed-in side's screens of this module, one line each. */
export const profileScreens = {
  mainStack: {
    ActiveOrDisable2FA: lazyScreen(
      () => import('./activeOrDisable2FA/ActiveOrDisable2FAScreen'),
      'ActiveOrDisable2FAScreen',
    ),
    UnsubscribeAccountFeedback: lazyScreen(
      () => import('./unsubscribe/UnsubscribeAccountFeedbackScreen'),
      'UnsubscribeAccountFeedbackScreen',
    ),
    UserUpdatePhone: lazyScreen(() => import('./updatePhone/UserUpdatePhoneScreen'), 'UserUpdatePhoneScreen'),
  },
  tabs: {
    ProfileTab: lazyScreen(() => import('./ProfileNavigator'), 'ProfileNavigator'),
  },
  chooseProfile: {
    ChooseProfile: lazyScreen(() => import('./chooseProfile/ChooseProfileScreen'), 'ChooseProfileScreen'),
  },
} satisfies ModuleScreens;
