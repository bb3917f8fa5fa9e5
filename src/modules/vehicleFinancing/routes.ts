import type { VehicleFinancingRouteParams } from '@/app/navigation/routeRecords';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    VehicleFinancingExtraInfos: VehicleFinancingRouteParams | undefined;
    VehicleFinancing: VehicleFinancingRouteParams | undefined;
    VehicleFinancingProposals: undefined;
  }
}
