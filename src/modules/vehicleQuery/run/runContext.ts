import type { BasicVehicleInfo, QueryCatalogItem, VehicleQueryPayload } from '../types';

/** What a run is given once by its screen. */
export type VehicleQueryRunContext = {
  query?: QueryCatalogItem;
  basicVehicleInfo?: BasicVehicleInfo;
  payload: VehicleQueryPayload;
};
