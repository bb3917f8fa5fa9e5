/*
 * Fetches the details of one vehicle, by encrypted id, plate or chassis. Each method picks a path
 * and a body, and `post` sends them and reads the answer as a record.
 */
import { encryptedApi, readRecord } from '@/app/api';
import { removeMask } from '@/app/utils/masks';
import type { MyVehicleDetailsInfos } from '../types';

async function post(path: string, body: Record<string, unknown>): Promise<MyVehicleDetailsInfos> {
  const { data } = await encryptedApi.post<unknown>(path, body);
  return readRecord<MyVehicleDetailsInfos>(data);
}

/** The rows of a registered vehicle's detail pages. */
export const myVehicleApis = {
  fetchMyVehicleDataByVehicleIdEncript: (vehicleIdEncript: string) =>
    post('/MyVehicles/GetVehicleDataByVehicleIdEncAsync', { vehicleIdEncript, isApp: true }),

  fetchChassiByVehicleIdEncript: (vehicleIdEncript: string) =>
    post('/MyVehicles/GetChassiDataByVehicleIdEncAsync', { vehicleIdEncript, isApp: true }),

  // The plate is sent without its mask, while `technicalSheetKey` expects it as shown, so the two
  // forms must not be swapped.
  fetchTechnicalSheetByPlate: (plate: string) =>
    post('/FichaTecnica/GetTechnicalSheetByPlateAsync', { plate: removeMask(plate) }),

  fetchTechnicalSheetByChassi: (chassi: string) =>
    post('/FichaTecnica/GetTechnicalSheetByChassiAsync', { chassi, isApp: true }),
};
