import type { BasicVehicleInfo, VehicleDebitsFormPayload } from '@/app/navigation/routeRecords';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    VehicleDebits: { basicVehicleInfo?: BasicVehicleInfo; formPayload: VehicleDebitsFormPayload };
  }
}
