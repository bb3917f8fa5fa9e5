import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The vehicle debts' screens, one line each. */
export const vehicleDebitsScreens = {
  mainStack: {
    VehicleDebits: lazyScreen(() => import('./VehicleDebitsScreen'), 'VehicleDebitsScreen'),
  },
} satisfies ModuleScreens;
