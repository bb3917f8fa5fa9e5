import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The home's screens, one line each. */
export const homeScreens = {
  mainStack: {
    HomeServices: lazyScreen(() => import('./services/HomeServicesScreen'), 'HomeServicesScreen', {
      header: 'bottom',
    }),
  },
  innerStack: {
    Home: lazyScreen(() => import('./HomeScreen'), 'HomeScreen'),
  },
} satisfies ModuleScreens;
