import type { KeyValueItem } from '@/app/ui/vehicle';

/**
 * One registered vehicle as the server sends it. It is kept whole (with any further fields) and
 * only ever patched as a copy in the caches.
 */
export type MyVehicle = {
  id: number;
  id_encrypt: string;
  placa: string;
  marca_modelo: string;
  nick_name: string;
  /** Base64 of a PNG without the data prefix. */
  icon?: string;
  chassi?: string;
  codigo_fipe?: string;
  /** Handed on unchanged to the FIPE lookup. */
  ano_modelo?: string | number;
  userName?: string;
  [field: string]: unknown;
};

export type MyVehicleIcon = { name: string; image: string };

/** One page of the sold list; `pageNumber` is the page asked for, added by the client. */
export type MyVehicleSoldPage = {
  myVehicles: MyVehicle[];
  resume?: { soldVehicles?: number; [field: string]: unknown };
  pageNumber: number;
  [field: string]: unknown;
};

/** The filter of the sold list; its only reader never passes one. */
export type MyVehiclesSoldFilter = { initialDate?: string; finishDate?: string; parameter?: string };

/** What the registration hands in: its form values beside the basic record. */
export type RegisterMyVehicleInput = {
  plate: string;
  marcaModelo?: string;
  renavam?: string;
  chassi?: string;
  anoFabricacao?: string;
  ano?: string;
  nickName: string;
  vehicleIconName: string;
  fipeCod?: string;
};

export type MyVehicleDetailsKeyValueFlow =
  'vehicle-data' | 'vehicle-chassi' | 'vehicle-technical-sheet' | 'vehicle-county';

/** The rows of the vehicle-data, chassis and technical-sheet answers. */
export type MyVehicleDetailsInfos = {
  infos?: KeyValueItem[];
  poweredByLogoUrl?: string;
  [field: string]: unknown;
};

export type PendingRecall = {
  dataRegistroFormatada: string;
  nomeRecall: string;
  descricaoRecall: string;
};

export type PendingRecallsResult = { recalls: PendingRecall[]; message?: string };

/** The cached garage list a registered vehicle was opened from, named by its cache key. */
export type MyVehiclesListKey = 'my-vehicles-actives' | 'my-vehicles-solds';

/** The parameters every garage screen of one registered vehicle carries. */
export type MyVehicleDetailsParams = {
  vehicleId: number;
  vehicleEncriptedId: string;
  queryKeyContent: MyVehiclesListKey;
  /** The list the hub found the vehicle in when it opened the finance screens. */
  myVehicleInQuery?: MyVehiclesListKey;
  /** Whether either list was in its first load at that moment. */
  isLoadingFetchMyVehicleDetails?: boolean;
};
