import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The signed-in side's screens of this module, one line each. */
export const helpCenterScreens = {
  mainStack: {
    HelpCenter: lazyScreen(() => import('./HelpCenterScreen'), 'HelpCenterScreen', { header: 'hidden' }),
  },
} satisfies ModuleScreens;
