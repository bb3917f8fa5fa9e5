/*
 * Adds the financing screens and their parameters to the app's main stack route types.
 */
import type { VehicleFinancingRouteParams } from './types';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    VehicleFinancingExtraInfos: VehicleFinancingRouteParams | undefined;
    VehicleFinancing: VehicleFinancingRouteParams | undefined;
    VehicleFinancingProposals: undefined;
  }
}
