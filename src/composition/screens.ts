import { composeScreens, lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';
import { authScreens, GuestNavigator } from '@/modules/auth';
import { checkListScreens } from '@/modules/checklist/screens';
import { driverScreens } from '@/modules/drivers/screens';
import { fipeScreens } from '@/modules/fipe/screens';
import { friendCashbackScreens } from '@/modules/friendCashback/screens';
import { homeScreens } from '@/modules/home/screens';
import { financialScreens } from '@/modules/financial/screens';
import { myVehicleScreens } from '@/modules/myVehicles/screens';
import { helpCenterScreens } from '@/modules/helpCenter/screens';
import { notificationScreens } from '@/modules/notifications/screens';
import { profileScreens } from '@/modules/profile/screens';
import { quoteScreens } from '@/modules/quotes/screens';
import { subscriptionScreens } from '@/modules/subscriptions/screens';
import { uploadFilesScreens } from '@/modules/uploadFiles/screens';
import { vehicleFinancingScreens } from '@/modules/vehicleFinancing/screens';
import { vehicleDebitsScreens } from '@/modules/vehicleDebits/screens';
import { vehicleQueryScreens } from '@/modules/vehicleQuery/screens';
import { vehicleTransferOfferScreens } from '@/modules/vehicleTransferOffers/screens';
import { loadScreensAtStart } from '@/app/shell/loadScreensAtStart';

/** The core's own screens of the signed-in stack. */
const CORE_SCREENS = {
  mainStack: {
    PDFViewer: lazyScreen(() => import('@/app/screens/pdf/PDFViewerScreen'), 'PDFViewerScreen', {
      header: 'hidden',
    }),
    WebView: lazyScreen(() => import('@/app/screens/webView/WebViewScreen'), 'WebViewScreen', {
      header: 'hidden',
    }),
  },
} satisfies ModuleScreens;

/** The wallet's screens; its PIX payment loads with the continuations of a paid top-up. */
const walletScreens = {
  ...financialScreens,
  mainStack: {
    ...financialScreens.mainStack,
    PaymentPix: lazyScreen(() => import('./paymentPix'), 'PaymentPixScreen'),
  },
} satisfies ModuleScreens;

/** The checklist's screens; re-answering one item loads with the savers of the flows. */
const checkListWithSaversScreens = {
  ...checkListScreens,
  mainStack: {
    ...checkListScreens.mainStack,
    CheckListUniqueStep: lazyScreen(() => import('./checkListUniqueStep'), 'CheckListUniqueStepScreen'),
  },
} satisfies ModuleScreens;

/**
 * The composition root of the navigators: every module's screen tables (its index exports them),
 * one entry per module. A module's screen is registered in that module's table.
 */
export const APP_SCREENS = composeScreens(
  [
    CORE_SCREENS,
    authScreens,
    checkListWithSaversScreens,
    driverScreens,
    walletScreens,
    fipeScreens,
    friendCashbackScreens,
    helpCenterScreens,
    homeScreens,
    myVehicleScreens,
    notificationScreens,
    profileScreens,
    quoteScreens,
    subscriptionScreens,
    uploadFilesScreens,
    vehicleQueryScreens,
    vehicleFinancingScreens,
    vehicleDebitsScreens,
    vehicleTransferOfferScreens,
  ],
  GuestNavigator,
);

loadScreensAtStart(APP_SCREENS);
