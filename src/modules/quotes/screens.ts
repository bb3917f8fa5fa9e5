import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The quotes' screens of the signed-in stack, one line each. */
export const quoteScreens = {
  mainStack: {
    WarningPartnerScreen: lazyScreen(
      () => import('./warningPartner/WarningPartnerScreen'),
      'WarningPartnerScreen',
    ),
  },
} satisfies ModuleScreens;
