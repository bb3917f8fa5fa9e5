import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The signed-in side's screens of this module, one line each. */
export const friendCashbackScreens = {
  mainStack: {
    FriendCashbackHowItWork: lazyScreen(
      () => import('./FriendCashbackHowItWorkScreen'),
      'FriendCashbackHowItWorkScreen',
    ),
    MyCashback: lazyScreen(() => import('./MyCashbackScreen'), 'MyCashbackScreen'),
    MyCashbackByMonthDetails: lazyScreen(
      () => import('./MyCashbackByMonthDetailsScreen'),
      'MyCashbackByMonthDetailsScreen',
    ),
  },
} satisfies ModuleScreens;
