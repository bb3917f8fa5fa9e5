import type { VehiclePickerType } from '@/app/navigation/routeRecords';

export type {
  FipeAmount,
  FipeModelCandidate,
  FipeMonth,
  FipeVehicleInfo,
  FipeYear,
  FreeQueryVehicleSimpleInfo,
  VehicleFipe,
  VehiclePickerType,
  VehiclePickerValue,
} from '@/app/navigation/routeRecords';

/** One of the user's recent FIPE lookups, as the server keeps it. */
export type FipeLastRequest = {
  codigoFipe: string;
  /** The model year the lookup used. */
  ano: string | number;
  /** ISO-8601; may be empty. */
  created: string;
  description: string;
};

/** A FIPE brand; `id` is the client's own, fresh on every read. */
export type FipeBrand = { nomeMarca: string; codMarca: string | number; id: string };

export type FipeModelYear = { anoModelo: string | number };

export type FipeModel = { nomeModelo: string; codigo_fipe: string | number };

/** An entry of a picker list: a record of the FIPE shapes, or a plain text (or number). */
export type PickerListEntry = Readonly<Record<string, unknown>> | string | number;

/** The parameters that travel along the picker's chain, each step adding its choice. */
export type VehiclePickerParams = {
  type: VehiclePickerType;
  /** Absent when a deep link opened the chain. */
  adId?: string;
  category: string;
  brand: string;
  year: string;
};

/** An entry as a picker row shows it and hands it on. */
export type PickerItem = { key: string; label: string; value: string };
