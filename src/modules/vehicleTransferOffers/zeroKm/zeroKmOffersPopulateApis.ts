/*
 * Fetches the option lists behind the filter chips. Every fetcher passes its path and a single
 * numeric parent id to one shared helper, which posts them and turns the reply into filter
 * options.
 */
import { encryptedApi, readList } from '@/app/api';
import type { VehicleTransferFilterOption } from '../offers/filterTypes';
import { parseVehicleTransferSelectToKeyValue } from './parseVehicleTransferSelectToKeyValue';
import type { VehicleTransferSelectRecord } from './parseVehicleTransferSelectToKeyValue';

async function options(path: string, body: Record<string, number>): Promise<VehicleTransferFilterOption[]> {
  // The reply is typed as unknown, so it has to go through readList before its records are parsed.
  // A rejected post is not caught here and reaches the caller.
  const { data } = await encryptedApi.post<unknown>(path, body);
  return parseVehicleTransferSelectToKeyValue(readList<VehicleTransferSelectRecord>(data));
}

/** The option lists of the zero-km chips, one level at a time. */
export const zeroKmOffersPopulateApis = {
  fetchVehicleBrandsByTypeId: (tipoId: number) =>
    options('/Repasse/GetVeiculoMarcaByTipoOfertaAsync', { tipoId }),
  fetchVehicleModelByBrand: (marcaId: number) =>
    options('/Repasse/GetVeiculoModeloByMarcaAsync', { marcaId }),
  fetchVehicleVersionByModel: (modeloId: number) =>
    options('/Repasse/GetVeiculoModeloVersaoByModeloAsync', { modeloId }),
  fetchVehicleColorsByModel: (modeloId: number) =>
    options('/Repasse/GetVeiculoModeloCorByModeloAsync', { modeloId }),
};
