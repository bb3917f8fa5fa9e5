/*
 * Fetches the technical sheet's manufacturers, then years, then models, each call needing the
 * choices made before it. All three answers go through readPickerList, which rejects a malformed
 * list, so callers get entries unchanged or a failed promise.
 */
import { encryptedApi } from '@/app/api';
import type { PickerListEntry } from '../types';
import { readPickerList } from './readPickerList';

/** The technical-sheet picker's lists, as the server sends them (texts or records). */
export const technicalDataApis = {
  async fetchVehicleBrands(): Promise<PickerListEntry[]> {
    const { data } = await encryptedApi.post<unknown>('/FichaTecnica/GetManufacturerAsync');
    return readPickerList(data);
  },

  async fetchVehicleYears(manufacturer: string): Promise<PickerListEntry[]> {
    const { data } = await encryptedApi.post<unknown>('/FichaTecnica/GetYearsByManufacturerAsync', {
      manufacturer,
    });
    return readPickerList(data);
  },

  // The picker's brand is sent under the name manufacturer, the same text that fetchVehicleYears
  // takes.
  async fetchVehicleModels({ brand, year }: { brand: string; year: string }): Promise<PickerListEntry[]> {
    const { data } = await encryptedApi.post<unknown>('/FichaTecnica/GetModelsByYearManufacturerAsync', {
      manufacturer: brand,
      year,
    });
    return readPickerList(data);
  },
};
