import { removeSpecialCharacters } from '@/app/utils';
import { pickRecord } from '../pickAnswer';
import type { VehicleQueryPayload, VehicleQueryResult } from '../types';
import { fetchCompleteQuery } from './fetchCompleteQuery';
import { vehicleAggregatesMapper, vehicleRenavamByPlateMapper } from './resultMappers';
import { fetchDataAndMessage, postRun } from './runRequest';
import { vehicleQueryAnalysisBuyApis } from './vehicleQueryAnalysisBuyApis';

const BIN_LIST_COMPLEMENTS = ['MOTOR', 'CAMBIO'];

/** Runs the payload's kind; kinds that are no paid run give no result and send nothing. */
export async function directFetchVehicleQuery(
  payload: VehicleQueryPayload,
): Promise<VehicleQueryResult | undefined> {
  const { plate, complement, complementValue, selectedValue } = payload;
  switch (payload.type) {
    case 'AGREGADOS':
      return vehicleAggregatesMapper(
        await fetchDataAndMessage('/Request/GetAgregadosAsync', {
          tipoParametro: complement,
          parametro: complementValue,
          isApp: true,
        }),
      );
    case 'BIN_NACIONAL':
      if (BIN_LIST_COMPLEMENTS.includes(complement.toUpperCase())) {
        return fetchDataAndMessage('/Request/GetBinNacionalListAsync', {
          isApp: true,
          tipoParametro: complement,
          parametro: removeSpecialCharacters(complementValue),
        });
      }
      return fetchDataAndMessage('/Request/GetBinNacionalAsync', {
        tipoParametro: complement,
        parametro: removeSpecialCharacters(complementValue),
        isApp: true,
      });
    case 'RENAVAM':
      return vehicleRenavamByPlateMapper(
        await fetchDataAndMessage('/Request/GetRenavamByPlateAsync', { placa: plate, isApp: true }),
      );
    case 'HISTORICO_DE_PROPRIETARIOS':
      return fetchDataAndMessage('/Request/GetHistoricoProprietarioAsync', {
        placa: removeSpecialCharacters(plate),
        isApp: true,
      });
    case 'PROPRIETARIO_ATUAL':
      return fetchDataAndMessage('/Request/GetProprietarioAtualAsync', {
        placa: removeSpecialCharacters(plate),
        isApp: true,
      });
    case 'CRLVE_POR_PLACA': {
      const answer = await postRun('/Request/GetCrlveByPlateAsync', {
        placa: plate,
        UF: selectedValue,
        isApp: true,
      });
      return pickRecord<VehicleQueryResult>(answer.data);
    }
    case 'HISTORICO_GRAVAME_PLACA':
      return fetchDataAndMessage('/Request/GetHistoricoGravamePorPlacaAsync', { isApp: true, placa: plate });
    case 'ANALISE_COMPRA':
      return vehicleQueryAnalysisBuyApis.createQueryAnalysisBuy(plate);
    case 'CONSULTA_COMPLETA':
      return fetchCompleteQuery(plate);
    default:
      return undefined;
  }
}
