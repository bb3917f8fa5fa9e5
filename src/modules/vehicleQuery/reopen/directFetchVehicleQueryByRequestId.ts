import { reopenPaidQuery } from '../paidQueryKinds';
import type { QueryHistoricEntry, QueryKey, VehicleQueryResult } from '../types';
import type { RequestId } from './vehicleQueryByRequestIdApis';

export type VehicleQueryByRequestIdParams = { key: QueryKey | ''; requestId: RequestId };

/** The report the server keeps for a past request; nothing for a kind that has none. */
export function directFetchVehicleQueryByRequestId({
  key,
  requestId,
}: VehicleQueryByRequestIdParams): Promise<VehicleQueryResult | undefined> {
  return reopenPaidQuery(key, requestId);
}

/** The complete query is read by its encrypted id (the plain one when that is empty). */
export function requestIdOf(entry: Pick<QueryHistoricEntry, 'id' | 'id_encrypt' | 'key'>): RequestId {
  if (entry.key !== 'CONSULTA_COMPLETA') return entry.id;
  return entry.id_encrypt ? entry.id_encrypt : entry.id;
}
