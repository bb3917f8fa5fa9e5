import { encryptedApi, readList, readRecord } from '@/app/api';
import { removeMask } from '@/app/utils/masks';
import type { FipeLastRequest, VehicleFipe } from '../types';
import { fipeMapper } from './fipeMapper';

/** The body of a FIPE record read; callers may add fields of their own. */
export type FipeByYearAndCodFipeBody = { codFipe: string; year?: string | number } & Record<string, unknown>;

/** What vehicle registration sends to find the FIPE candidates of a plate's make and model. */
export type FipeByBrandAndModelBody = { brandModel?: string; plate: string; yearModel?: number } & Record<
  string,
  unknown
>;

export const fipeApis = {
  async fetchVehicleFipeByYearAndCodFipe(body: FipeByYearAndCodFipeBody): Promise<VehicleFipe> {
    const { data } = await encryptedApi.post<unknown>('/Fipe/GetFipeByYearEncAsync', body);
    return fipeMapper(readRecord(data));
  },

  async fetchFipeLast5Requests(): Promise<FipeLastRequest[]> {
    const { data } = await encryptedApi.post<unknown>('/Fipe/GetFipeRequestByUserAsync');
    return readList<FipeLastRequest>(data);
  },

  async fetchFipeByBrandAndModel(body: FipeByBrandAndModelBody): Promise<VehicleFipe[]> {
    const { data } = await encryptedApi.post<unknown>('/Fipe/GetFipeByBrandModelAsync', {
      ...body,
      plate: removeMask(body.plate),
    });
    return readList(data).map(fipeMapper);
  },

  async fetchFipeByPlate(plate: string): Promise<VehicleFipe[]> {
    const { data } = await encryptedApi.post<unknown>('/Fipe/GetVehicleFipeByPlateAsync', { plate });
    return readList(data).map(fipeMapper);
  },
};
