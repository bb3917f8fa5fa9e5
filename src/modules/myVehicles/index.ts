export type * from './types';
export type { FetchMyVehiclesSoldsArgs } from './apis/managerMyVehiclesApis';
export type { MyVehicleSoldPages } from './list/useFetchMyVehicleSoldsByFilters';
export type { MyVehicleCardProps } from './card/MyVehicleCard';
export type { MyVehicleDetails } from './details/useMyVehicleDetails';
export type { MyVehicleDebit, MyVehicleDebitPayload, VehicleNotePayload } from './financeControl/types';
