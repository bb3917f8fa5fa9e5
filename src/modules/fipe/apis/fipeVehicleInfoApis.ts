/*
 * Serves the three steps of the FIPE picker after the category: brands by category, years by
 * brand, models by brand and year. The categories themselves are a constant, and the chosen one is
 * translated to the server's spelling just before the brands are requested. Answers pass through
 * readList; only brands are changed afterwards.
 */
import { encryptedApi, readList } from '@/app/api';
import { randomUUID } from '@/app/platform/uuid';
import type { FipeBrand, FipeModel, FipeModelYear } from '../types';

export const VEHICLE_CATEGORIES = ['Carros', 'Motos', 'Caminhões'] as const;

// The server knows the trucks' category only without accent and cedilla.
const vehicleTypeOf = (category: string) => (category === 'Caminhões' ? 'caminhoes' : category);

export const fipeVehicleInfoApis = {
  /** Fixed: never asks the server. */
  async fetchVehicleCategories(): Promise<string[]> {
    // A copy, so a caller that sorts or alters its list leaves the shared constant as it is.
    return [...VEHICLE_CATEGORIES];
  },

  /** Each brand gets a fresh identifier, a list key only. */
  async fetchVehicleBrandsByVehicleType(category: string): Promise<FipeBrand[]> {
    const { data } = await encryptedApi.post<unknown>('/Fipe/GetBrandsByTypeAsync', {
      vehicleType: vehicleTypeOf(category),
    });
    // The id comes after the spread, so it wins over an id the entry may already carry.
    return readList<Omit<FipeBrand, 'id'>>(data).map((brand) => ({ ...brand, id: randomUUID() }));
  },

  async fetchVehicleYearsByCodBrand(codBrand: string): Promise<FipeModelYear[]> {
    const { data } = await encryptedApi.post<unknown>('/Fipe/GetYearsByBrandAsync', { codBrand });
    return readList<FipeModelYear>(data);
  },

  async fetchVehicleModelsByYearAndBrand({
    brand,
    year,
  }: {
    brand: string;
    year: string;
  }): Promise<FipeModel[]> {
    const { data } = await encryptedApi.post<unknown>('/Fipe/GetModelsByYearBrandAsync', {
      codBrand: brand,
      year,
    });
    return readList<FipeModel>(data);
  },
};
