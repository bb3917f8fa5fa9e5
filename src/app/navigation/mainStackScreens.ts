import { ActivateCodeScreen } from '@/modules/auth/createAccount/activateCode/ActivateCodeScreen';
import { HelpCenterScreen } from '@/modules/helpCenter/HelpCenterScreen';
import { NotificationDetailScreen } from '@/modules/notifications/NotificationDetailScreen';
import { ActiveOrDisable2FAScreen } from '@/modules/profile/activeOrDisable2FA/ActiveOrDisable2FAScreen';
import { UnsubscribeAccountFeedbackScreen } from '@/modules/profile/unsubscribe/UnsubscribeAccountFeedbackScreen';
import { UserUpdatePhoneScreen } from '@/modules/profile/updatePhone/UserUpdatePhoneScreen';
import {
  KeyValueListScreen,
  OtherQueriesScreen,
  QueryChecklistScreen,
  QueryInformationScreen,
} from '@/modules/vehicleQuery';
import { PDFViewerScreen } from '@/app/screens/pdf/PDFViewerScreen';
import { WebViewScreen } from '@/app/screens/webView/WebViewScreen';
import type { RootStackParamList } from './routes';
import type { ScreenComponents } from './screenComponents';

/**
 * The screens of the authenticated main stack, by route. Each feature adds its screens here as it
 * lands; "BottomTabsNavigator" is registered by the stack itself once a tab exists.
 */
export const MAIN_STACK_SCREENS: ScreenComponents<Omit<RootStackParamList, 'BottomTabsNavigator'>> = {
  ActiveOrDisable2FA: ActiveOrDisable2FAScreen,
  UnsubscribeAccountFeedback: UnsubscribeAccountFeedbackScreen,
  UserUpdatePhone: UserUpdatePhoneScreen,
  NotificationDetail: NotificationDetailScreen,
  PDFViewer: PDFViewerScreen,
  WebView: WebViewScreen,
  HelpCenter: HelpCenterScreen,
  ActivateCode: ActivateCodeScreen,
  OtherQueries: OtherQueriesScreen,
  QueryChecklist: QueryChecklistScreen,
  QueryInformation: QueryInformationScreen,
  KeyValueList: KeyValueListScreen,
};
