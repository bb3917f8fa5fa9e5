import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The drivers' screens of the signed-in stack, one line each. */
export const driverScreens = {
  mainStack: {
    Drivers: lazyScreen(() => import('./DriversScreen'), 'DriversScreen'),
    RegisterOrEditDriver: lazyScreen(
      () => import('./form/RegisterOrEditDriverScreen'),
      'RegisterOrEditDriverScreen',
    ),
  },
} satisfies ModuleScreens;
