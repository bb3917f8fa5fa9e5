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

/** "FIPE" price lookups or "TECHNICAL_SHEET" lookups through the same pickers. */
export type VehiclePickerType = 'FIPE' | 'TECHNICAL_SHEET';

/** A picked item's code when it carries one, otherwise its label. */
export type VehiclePickerValue = string | number;

/** A FIPE value or variation: a number, or a text that reads as one. */
export type FipeAmount = number | string;

/** One month of a FIPE reference year. */
export type FipeMonth = {
  /** The month's label; unique within its year. */
  mesReferencia: string;
  valor: FipeAmount;
  /** Percent. */
  variacaoMesAnterior: FipeAmount;
};

/** One reference year of a FIPE record. */
export type FipeYear = {
  /** Unique within its record. */
  anoReferencia: string | number;
  avg_valor: FipeAmount;
  /** Percent. */
  avg_variacao: FipeAmount;
  codigoFipe: string;
  fipeMonths: FipeMonth[];
};

/** The vehicle header of a FIPE record. */
export type FipeVehicleInfo = {
  /** A PNG data address once mapped. */
  logomarca: string;
  identification: string;
  /** May be empty. */
  mesReferencia?: string;
  /** Reais as a number, or a ready currency text. */
  valorAtual: FipeAmount;
};

/** One FIPE price record of a model. */
export type VehicleFipe = {
  dadosVeiculo: FipeVehicleInfo;
  fipeYears: FipeYear[];
};

/** One FIPE candidate a free query found for a plate. */
export type FipeModelCandidate = {
  /** Unique in its list. */
  fipeCode: string;
  details: string;
  /** A display text. */
  price: string;
};

/** The free query's vehicle as its FIPE candidates screen shows it. */
export type FreeQueryVehicleSimpleInfo = {
  /** A PNG data address. */
  Image: string;
  /** Make and model, a line break, the year text. */
  MarcaModelo: string;
  Placa: string;
};
