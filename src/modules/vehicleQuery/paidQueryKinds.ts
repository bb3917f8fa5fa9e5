import { removeSpecialCharacters } from '@/app/utils';
import { fetchCompleteQuery } from './calls/fetchCompleteQuery';
import { vehicleAggregatesMapper, vehicleRenavamByPlateMapper } from './calls/resultMappers';
import { fetchDataAndMessage, postRun } from './calls/runRequest';
import type { RunParams } from './calls/runRequest';
import { vehicleQueryAnalysisBuyApis } from './calls/vehicleQueryAnalysisBuyApis';
import { pickRecord } from './pickAnswer';
import { vehicleQueryByRequestIdApis } from './reopen/vehicleQueryByRequestIdApis';
import type { RequestId } from './reopen/vehicleQueryByRequestIdApis';
import type { QueryKey, SimpleVehicleQueryResult, VehicleQueryPayload, VehicleQueryResult } from './types';

/** A kind bought by one plain request and read again by one encrypted request of its own. */
type SimplePaidKind = {
  /** The run's path and URL parameters, from the payload. */
  run: (payload: VehicleQueryPayload) => { path: string; params: RunParams };
  /** A run whose answer is its data alone, without the answer's message. */
  dataOnly?: true;
  /** The path a past request of the kind is read again on, by its request id. */
  reopenPath: string;
  /** What the screens are given of a report, bought or read again. */
  mapper?: (report: SimpleVehicleQueryResult) => SimpleVehicleQueryResult;
};

/** A kind with calls of its own (the purchase analysis, the complete report). */
type OwnPaidKind = {
  buy: (payload: VehicleQueryPayload) => Promise<VehicleQueryResult>;
  reopen: (requestId: RequestId) => Promise<VehicleQueryResult>;
};

export type PaidQueryKind = SimplePaidKind | OwnPaidKind;

const BIN_LIST_COMPLEMENTS = ['MOTOR', 'CAMBIO'];

/** The paid query kinds; any other kind is no paid run and has no report to read again. */
export const PAID_QUERY_KINDS: Partial<Record<QueryKey, PaidQueryKind>> = {
  AGREGADOS: {
    run: ({ complement, complementValue }) => ({
      path: '/Request/GetAgregadosAsync',
      params: { tipoParametro: complement, parametro: complementValue, isApp: true },
    }),
    reopenPath: '/Request/GetVornAgregadosByRequestIdAsync',
    mapper: vehicleAggregatesMapper,
  },
  BIN_NACIONAL: {
    // By engine or gearbox the run answers a list of vehicles.
    run: ({ complement, complementValue }) =>
      BIN_LIST_COMPLEMENTS.includes(complement.toUpperCase())
        ? {
            path: '/Request/GetBinNacionalListAsync',
            params: {
              isApp: true,
              tipoParametro: complement,
              parametro: removeSpecialCharacters(complementValue),
            },
          }
        : {
            path: '/Request/GetBinNacionalAsync',
            params: {
              tipoParametro: complement,
              parametro: removeSpecialCharacters(complementValue),
              isApp: true,
            },
          },
    reopenPath: '/Request/GetVornNacionalByRequestIdAsync',
  },
  RENAVAM: {
    run: ({ plate }) => ({ path: '/Request/GetRenavamByPlateAsync', params: { placa: plate, isApp: true } }),
    reopenPath: '/Request/GetVornRenavamByRequestIdAsync',
    mapper: vehicleRenavamByPlateMapper,
  },
  HISTORICO_DE_PROPRIETARIOS: {
    run: ({ plate }) => ({
      path: '/Request/GetHistoricoProprietarioAsync',
      params: { placa: removeSpecialCharacters(plate), isApp: true },
    }),
    reopenPath: '/Request/GetVornHistoricoProprietarioByRequestIdAsync',
  },
  PROPRIETARIO_ATUAL: {
    run: ({ plate }) => ({
      path: '/Request/GetProprietarioAtualAsync',
      params: { placa: removeSpecialCharacters(plate), isApp: true },
    }),
    reopenPath: '/Request/GetVornProprietarioAtualByRequestIdAsync',
  },
  CRLVE_POR_PLACA: {
    run: ({ plate, selectedValue }) => ({
      path: '/Request/GetCrlveByPlateAsync',
      params: { placa: plate, UF: selectedValue, isApp: true },
    }),
    dataOnly: true,
    reopenPath: '/Request/GetVornCrlveByRequestIdAsync',
  },
  HISTORICO_GRAVAME_PLACA: {
    run: ({ plate }) => ({
      path: '/Request/GetHistoricoGravamePorPlacaAsync',
      params: { isApp: true, placa: plate },
    }),
    reopenPath: '/Request/GetVornGravameByRequestIdAsync',
  },
  ANALISE_COMPRA: {
    buy: ({ plate }) => vehicleQueryAnalysisBuyApis.createQueryAnalysisBuy(plate),
    reopen: (requestId) => vehicleQueryAnalysisBuyApis.fetchQueryByRequestId(requestId),
  },
  CONSULTA_COMPLETA: {
    buy: ({ plate }) => fetchCompleteQuery(plate),
    reopen: (requestId) =>
      vehicleQueryByRequestIdApis.fetchVehicleQueryCompleteByRequestId(String(requestId)),
  },
};

const paidKindOf = (key: QueryKey | ''): PaidQueryKind | undefined =>
  key ? PAID_QUERY_KINDS[key] : undefined;

/** Buys the payload's kind; a kind that is no paid run gives no report and sends nothing. */
export async function buyPaidQuery(payload: VehicleQueryPayload): Promise<VehicleQueryResult | undefined> {
  const kind = paidKindOf(payload.type);
  if (!kind) return undefined;
  if ('buy' in kind) return kind.buy(payload);
  const { path, params } = kind.run(payload);
  const report = kind.dataOnly
    ? pickRecord<SimpleVehicleQueryResult>((await postRun(path, params)).data)
    : await fetchDataAndMessage(path, params);
  return kind.mapper ? kind.mapper(report) : report;
}

/** The report the server keeps for a past request; nothing for a kind that has none. */
export async function reopenPaidQuery(
  key: QueryKey | '',
  requestId: RequestId,
): Promise<VehicleQueryResult | undefined> {
  const kind = paidKindOf(key);
  if (!kind) return undefined;
  if ('reopen' in kind) return kind.reopen(requestId);
  const report = await vehicleQueryByRequestIdApis.fetchVehicleQueryByRequestId(kind.reopenPath)(requestId);
  return kind.mapper ? kind.mapper(report) : report;
}
