/*
 * Merges the debts route into MainStackRoutes, so its params are typed wherever routes are used.
 */
import type { VehicleDebitsFormPayload } from './types';
import type { BasicVehicleInfo } from '@/app/navigation/routeRecords';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    VehicleDebits: { basicVehicleInfo?: BasicVehicleInfo; formPayload: VehicleDebitsFormPayload };
  }
}
