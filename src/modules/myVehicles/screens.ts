import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The garage's screens, one line each. */
export const myVehicleScreens = {
  mainStack: {
    MyVehicles: lazyScreen(() => import('./list/MyVehiclesScreen'), 'MyVehiclesScreen'),
    MyVehicleDetails: lazyScreen(() => import('./details/MyVehicleDetailsScreen'), 'MyVehicleDetailsScreen'),
    MyVehicleDetailsKeyValue: lazyScreen(
      () => import('./keyValue/MyVehicleDetailsKeyValueScreen'),
      'MyVehicleDetailsKeyValueScreen',
    ),
    VehicleQueryRecall: lazyScreen(
      () => import('./recalls/VehicleQueryRecallScreen'),
      'VehicleQueryRecallScreen',
    ),
  },
} satisfies ModuleScreens;
