import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The signed-in side's screens of this module, one line each. */
export const authScreens = {
  mainStack: {
    ActivateCode: lazyScreen(
      () => import('./createAccount/activateCode/ActivateCodeScreen'),
      'ActivateCodeScreen',
    ),
  },
} satisfies ModuleScreens;
