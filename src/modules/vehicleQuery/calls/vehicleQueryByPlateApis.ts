/*
 * Posts a plate without its special characters to the vehicle details endpoint and returns the
 * answer's record as basic vehicle information.
 */
import { encryptedApi } from '@/app/api';
import type { NewApiResponse } from '@/app/api';
import { removeSpecialCharacters } from '@/app/utils';
import { readRecord } from '../readAnswer';
import type { BasicVehicleInfo } from '../types';

export type BasicVehicleInfoRequest = { plate: string; UFRequired?: boolean };

export const vehicleQueryByPlateApis = {
  /** The record comes back with the plate as the caller gave it. */
  async fetchVehicleBasicInfoByPlate({ plate, UFRequired = false }: BasicVehicleInfoRequest) {
    const { data } = await encryptedApi.post<NewApiResponse<unknown>>('/Request/GetDetailsVehicleAsync', {
      placa: removeSpecialCharacters(plate),
      UFrequired: UFRequired,
    });
    // plate comes after the spread, so the caller's plate wins over one in the server's record.
    return { ...readRecord<BasicVehicleInfo>(data.data), plate } satisfies BasicVehicleInfo;
  },
};
