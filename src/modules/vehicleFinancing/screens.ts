import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The financing's screens of the signed-in stack, one line each. */
export const vehicleFinancingScreens = {
  mainStack: {
    VehicleFinancingProposals: lazyScreen(
      () => import('./proposals/VehicleFinancingProposalsScreen'),
      'VehicleFinancingProposalsScreen',
    ),
    VehicleFinancingExtraInfos: lazyScreen(
      () => import('./simulator/VehicleFinancingExtraInfosScreen'),
      'VehicleFinancingExtraInfosScreen',
    ),
    VehicleFinancing: lazyScreen(
      () => import('./simulator/VehicleFinancingScreen'),
      'VehicleFinancingScreen',
    ),
  },
} satisfies ModuleScreens;
