/*
 * Reads the brand and model lists over the encrypted API and turns both into options whose key and
 * value are the same text.
 */
import { encryptedApi, readEnvelope, readList, UnreadableAnswerError } from '@/app/api';
import type { VehicleTransferFilterOption } from '../offers/filterTypes';

type BrandRecord = { name?: unknown };

/** The option lists of the pre-owned filter chips; a brand or model is filtered by its name. */
export const preOwnedOffersPopulateApis = {
  async fetchVehicleBrands(): Promise<VehicleTransferFilterOption[]> {
    const { data } = await encryptedApi.post<unknown>('/Seminovos/GetVeiculoMarcaAsync', {});
    return readList<BrandRecord>(data).map((brand) => {
      // A record with no name becomes an option with empty text instead of the word undefined.
      const name = String(brand.name ?? '');
      return { key: name, value: name };
    });
  },

  async fetchVehicleModelByBrand(brand: string): Promise<VehicleTransferFilterOption[]> {
    const { data } = await encryptedApi.post<unknown>('/Seminovos/GetVeiculoModeloByMarcaAsync', { brand });
    const models = readEnvelope<unknown>(data).data;
    // An answer whose data is not a list fails the read rather than passing for a brand with no
    // models.
    if (!Array.isArray(models)) throw new UnreadableAnswerError('data is not a list');
    return models.map((model) => ({ key: String(model), value: String(model) }));
  },
};
