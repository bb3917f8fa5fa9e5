/*
 * Sends the garage's requests: the active and sold lists, the icons, and the creation and deletion
 * of a vehicle. Each goes out as an encrypted POST, and its answer passes through a reader before
 * a result is returned. An answer without a proper vehicle list ends as a thrown error, so callers
 * can tell it from an empty garage.
 */
import { encryptedApi, readEnvelope, readList, readRecord, UnreadableAnswerError } from '@/app/api';
import type {
  MyVehicle,
  MyVehicleIcon,
  MyVehicleSoldPage,
  MyVehiclesSoldFilter,
  RegisterMyVehicleInput,
} from '../types';

/** The sold list travels in pages of this size. */
export const MY_VEHICLES_SOLD_PAGE_COUNT = 6;

export type FetchMyVehiclesSoldsArgs = { pageNumber: number; formPayload?: MyVehiclesSoldFilter };

function readVehicles(value: unknown): MyVehicle[] {
  // A missing list throws as well; an empty array passes. The entries are cast, so their fields
  // are unchecked.
  if (!Array.isArray(value)) throw new UnreadableAnswerError('myVehicles is not a list');
  return value as MyVehicle[];
}

/** The body of a new vehicle, from the registration's form values and the basic record. */
export function myVehiclesDTO(vehicle: RegisterMyVehicleInput) {
  // Fields that may be missing go out as empty text, so their names stay in the body. The form's
  // `ano` is the model year here.
  return {
    placa: vehicle.plate,
    marca_modelo: vehicle.marcaModelo,
    renavam: vehicle.renavam ?? '',
    chassi: vehicle.chassi ?? '',
    ano_fabricacao: vehicle.anoFabricacao ?? '',
    ano_modelo: vehicle.ano,
    nick_name: vehicle.nickName,
    icon_name: vehicle.vehicleIconName,
    codigo_fipe: vehicle.fipeCod,
  };
}

/** Deletes one registered vehicle; gives back the id it was handed. */
export async function deleteVehicle(vehicleId: string | number): Promise<string | number> {
  const { data } = await encryptedApi.post<unknown>('/MyVehicles/DeleteMyVehiclesByIdAsync', { vehicleId });
  readEnvelope(data);
  // Taken from the argument, not from the answer, so a numeric id stays a number.
  return vehicleId;
}

export const managerMyVehiclesApis = {
  async fetchMyVehiclesActives(): Promise<MyVehicle[]> {
    const { data } = await encryptedApi.post<unknown>('/MyVehicles/GetMyVehiclesByUserAsync');
    return readVehicles(readRecord<{ myVehicles?: unknown }>(data).myVehicles);
  },

  async fetchMyVehiclesSolds({
    pageNumber,
    formPayload,
  }: FetchMyVehiclesSoldsArgs): Promise<MyVehicleSoldPage> {
    // Without a filter, both dates and the parameter are sent as empty text.
    const { data } = await encryptedApi.post<unknown>('/MyVehicles/GetMyVehiclesSoldByUserAsync', {
      pageCount: MY_VEHICLES_SOLD_PAGE_COUNT,
      pageNum: pageNumber,
      MinDateCreate: formPayload?.initialDate ?? '',
      MaxDateCreate: formPayload?.finishDate ?? '',
      parameter: formPayload?.parameter ?? '',
    });
    // Spread first in the result, so the checked list and the requested page number win over
    // fields of the same name in the answer.
    const page = readRecord<Record<string, unknown>>(data);
    // A page without its list is a wrong answer, not an empty page.
    return { ...page, myVehicles: readVehicles(page.myVehicles), pageNumber };
  },

  async fetchVehicleIcons(): Promise<MyVehicleIcon[]> {
    const { data } = await encryptedApi.post<unknown>('/MyVehicles/GetVehiclesIconsAsync');
    return readList<MyVehicleIcon>(data);
  },

  async registerMyVehicle(vehicle: RegisterMyVehicleInput): Promise<unknown> {
    const { data } = await encryptedApi.post<unknown>(
      '/MyVehicles/CreateMyVehicleAsync',
      myVehiclesDTO(vehicle),
    );
    return readEnvelope(data).data;
  },

  deleteVehicle,
};
