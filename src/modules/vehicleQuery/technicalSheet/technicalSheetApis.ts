/*
 * Fetches a model's technical sheet with one POST through the encrypted client and turns the raw
 * answer into a typed record.
 */
import type { VehiclePickerValue } from '@/modules/fipe';
import { encryptedApi, readRecord } from '@/app/api';
import { pickOptionalList } from '../pickAnswer';
import type { KeyValueItem } from '../types';
import type { TechnicalSheetRecord } from './types';

export type TechnicalSheetRequest = {
  brand: VehiclePickerValue;
  year: VehiclePickerValue;
  model: VehiclePickerValue;
};

export const technicalSheetApis = {
  /** The sheet of a manufacturer, model year and model. */
  async fetchTechnicalSheet({ brand, year, model }: TechnicalSheetRequest): Promise<TechnicalSheetRecord> {
    const { data } = await encryptedApi.post<unknown>('/FichaTecnica/GetTechnicalSheetByYearAsync', {
      manufacturer: brand,
      year,
      model,
      isApp: true,
    });
    const sheet = readRecord<TechnicalSheetRecord>(data);
    // The other fields stay as the server sent them and only infos is replaced; an object in its
    // place, such as { key: 'Motor' }, rejects the call here.
    return { ...sheet, infos: pickOptionalList<KeyValueItem>(sheet.infos) };
  },
};
