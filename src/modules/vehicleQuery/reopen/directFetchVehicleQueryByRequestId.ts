import { vehicleAggregatesMapper, vehicleRenavamByPlateMapper } from '../calls/resultMappers';
import { vehicleQueryAnalysisBuyApis } from '../calls/vehicleQueryAnalysisBuyApis';
import type { QueryHistoricEntry, QueryKey, VehicleQueryResult } from '../types';
import { vehicleQueryByRequestIdApis } from './vehicleQueryByRequestIdApis';
import type { RequestId } from './vehicleQueryByRequestIdApis';

export type VehicleQueryByRequestIdParams = { key: QueryKey | ''; requestId: RequestId };

const read = vehicleQueryByRequestIdApis.fetchVehicleQueryByRequestId;

/** The simple kinds' readers by request id. */
const SIMPLE_READERS: Partial<Record<QueryKey, (requestId: RequestId) => Promise<VehicleQueryResult>>> = {
  AGREGADOS: async (id) =>
    vehicleAggregatesMapper(await read('/Request/GetVornAgregadosByRequestIdAsync')(id)),
  RENAVAM: async (id) =>
    vehicleRenavamByPlateMapper(await read('/Request/GetVornRenavamByRequestIdAsync')(id)),
  BIN_NACIONAL: read('/Request/GetVornNacionalByRequestIdAsync'),
  HISTORICO_DE_PROPRIETARIOS: read('/Request/GetVornHistoricoProprietarioByRequestIdAsync'),
  CRLVE_POR_PLACA: read('/Request/GetVornCrlveByRequestIdAsync'),
  PROPRIETARIO_ATUAL: read('/Request/GetVornProprietarioAtualByRequestIdAsync'),
  HISTORICO_GRAVAME_PLACA: read('/Request/GetVornGravameByRequestIdAsync'),
  ANALISE_COMPRA: (id) => vehicleQueryAnalysisBuyApis.fetchQueryByRequestId(id),
  CONSULTA_COMPLETA: (id) => vehicleQueryByRequestIdApis.fetchVehicleQueryCompleteByRequestId(String(id)),
};

/** The report the server keeps for a past request; nothing for a kind that has none. */
export async function directFetchVehicleQueryByRequestId({
  key,
  requestId,
}: VehicleQueryByRequestIdParams): Promise<VehicleQueryResult | undefined> {
  const reader = key ? SIMPLE_READERS[key] : undefined;
  return reader ? reader(requestId) : undefined;
}

/** The complete query is read by its encrypted id (the plain one when that is empty). */
export function requestIdOf(entry: Pick<QueryHistoricEntry, 'id' | 'id_encrypt' | 'key'>): RequestId {
  if (entry.key !== 'CONSULTA_COMPLETA') return entry.id;
  return entry.id_encrypt ? entry.id_encrypt : entry.id;
}
