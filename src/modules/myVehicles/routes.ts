/*
 * Adds this module's screens and their parameters to the app's route types by declaration merging;
 * it has no effect at run time.
 */
import type { MyVehicleDetailsParams } from './types';
import type { BasicVehicleInfo, VehicleSimpleInfoParams } from '@/app/navigation/routeRecords';

/**
 * The type imports above make this a module, so the block extends the existing routes module.
 */
declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    MyVehicles: undefined;
    RegisterVehicle: { basicVehicleInfo: BasicVehicleInfo };
    MyVehicleDetails: MyVehicleDetailsParams;
    MyVehicleDetailsKeyValue: {
      flow: string;
      vehicleIdEncript: string;
      chassi?: string;
      simpleInfo?: VehicleSimpleInfoParams;
    };
    VehicleQueryRecall: { chassi?: string };
    FinancialControlVehicle: MyVehicleDetailsParams;
    FinancialVehicleAcquisition: MyVehicleDetailsParams;
    FinancialVehicleSell: MyVehicleDetailsParams;
    FinancialVehicleDebits: MyVehicleDetailsParams;
    FinancialVehicleDebit: MyVehicleDetailsParams;
  }
}
