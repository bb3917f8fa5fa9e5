import type { ComponentType } from 'react';
import { FinancialScreen } from '@/modules/financial';
import { NotificationNavigator } from '@/modules/notifications/NotificationNavigator';
import { ChooseProfileScreen } from '@/modules/profile/chooseProfile/ChooseProfileScreen';
import { ProfileNavigator } from '@/modules/profile/ProfileNavigator';
import type { InnerStackParamList } from './routes';
import type { ScreenComponents } from './screenComponents';

/** The screens of the tabs' inner stack ("Home", "Query", "Financial"), as their features land. */
export const INNER_STACK_SCREENS: ScreenComponents<InnerStackParamList> = {
  Financial: FinancialScreen,
};

/** The navigators of the notification and profile tabs, as their features land. */
export const TAB_NAVIGATORS: { NotificationTab?: ComponentType<object>; ProfileTab?: ComponentType<object> } =
  {
    NotificationTab: NotificationNavigator,
    ProfileTab: ProfileNavigator,
  };

/** The screen of the profile chooser's stack, once it lands. */
export const CHOOSE_PROFILE_SCREENS: { ChooseProfile?: ComponentType<object> } = {
  ChooseProfile: ChooseProfileScreen,
};
