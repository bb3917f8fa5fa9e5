import { useFetchVehicleQuery } from '../run/useFetchVehicleQuery';
import type { BasicVehicleInfo, QueryCatalogItem, VehicleQueryPayload } from '../types';

export type CompleteQueryRunContext = {
  query?: QueryCatalogItem;
  basicVehicleInfo?: BasicVehicleInfo;
  payload: VehicleQueryPayload;
};

/** What the retry needs of the paid run: the run of a payload and whether it is under way. */
export type CompleteQueryRun = {
  fetchVehicleQuery: (payload: VehicleQueryPayload) => Promise<unknown>;
  isLoadingFetchVehicleQuery: boolean;
};

export type UseCompleteQueryRun = (context: CompleteQueryRunContext) => CompleteQueryRun;

/** The run the processing screen's retry goes through: the paid run, with its time-out recovery. */
export const completeQueryRun: { use: UseCompleteQueryRun } = { use: useFetchVehicleQuery };
