export { VehicleQueryOption } from './VehicleQueryOption';
export type { VehicleQueryOptionLoadingType, VehicleQueryOptionProps } from './VehicleQueryOption';
