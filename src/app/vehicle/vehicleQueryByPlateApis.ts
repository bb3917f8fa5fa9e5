/*
 * Requests a vehicle's basic record by plate and checks that the answer is readable before
 * returning it.
 */
import { encryptedApi, readRecord } from '@/app/api';
import { removeSpecialCharacters } from '@/app/utils';
import type { BasicVehicleInfo } from '@/app/ui/vehicle/types';

export type BasicVehicleInfoRequest = { plate: string; UFRequired?: boolean };

export const vehicleQueryByPlateApis = {
  /** The record comes back with the plate as the caller gave it. */
  async fetchVehicleBasicInfoByPlate({ plate, UFRequired = false }: BasicVehicleInfoRequest) {
    const { data } = await encryptedApi.post<unknown>('/Request/GetDetailsVehicleAsync', {
      placa: removeSpecialCharacters(plate),
      UFrequired: UFRequired,
    });
    // The plate comes after the spread so that it replaces any `plate` the server sent; the other
    // order would lose the caller's spelling.
    return { ...readRecord<BasicVehicleInfo>(data), plate } satisfies BasicVehicleInfo;
  },
};
