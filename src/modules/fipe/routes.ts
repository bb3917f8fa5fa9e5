/*
 * Types the params of the vehicle-picker and FIPE price routes. Along the picker chain each step
 * carries the earlier choices: categories take the type, brands add the category, years add the
 * brand and models add the year. The price routes carry whole records instead of ids.
 */
import type {
  FipeModelCandidate,
  FipeVehicleInfo,
  FipeYear,
  FreeQueryVehicleSimpleInfo,
  VehicleFipe,
  VehiclePickerType,
  VehiclePickerValue,
} from './types';

/**
 * Because this file has a top-level import, the block extends the existing routes module, and the
 * entries merge into its MainStackRoutes interface.
 */
declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    VehicleBrands: { type: VehiclePickerType; category: VehiclePickerValue; adId?: string };
    VehicleCategories: { type: VehiclePickerType; adId?: string };
    VehicleModels: {
      type: VehiclePickerType;
      category: VehiclePickerValue;
      brand: VehiclePickerValue;
      year: VehiclePickerValue;
      adId?: string;
    };
    VehicleYears: {
      type: VehiclePickerType;
      category: VehiclePickerValue;
      brand: VehiclePickerValue;
      adId?: string;
    };
    TableFipeSelectModel: {
      vehicleSimpleInfo: FreeQueryVehicleSimpleInfo;
      fipeModels: FipeModelCandidate[];
      flow: 'query-free';
      /** The free query's; `year` is the manufacture year, "/", the model year. */
      params: { endpoint: string; requestId: number | string; year: string };
    };
    TableFipeSelectYear: { fipe: VehicleFipe; withCopyOverride?: boolean; resetToHomeOnBack?: boolean };
    TableFipeMonth: {
      vehicleInfo: FipeVehicleInfo;
      fipeYear: FipeYear;
      withCopyOverride?: boolean;
      resetToHomeOnBack?: boolean;
    };
  }
}
