import type { KeyValueListRow } from '../types';

/** The server's id of a request; some answers carry it as a number, others as a text. */
export type FreeQueryRequestId = number | string;

/** The day's free-query quota as the server counts it. */
export type FreePerDayQuota = {
  /** Free queries made today. */
  qtyFreeToday: number;
  /** Free queries allowed per day. */
  freePerDay: number;
};

/** A free query just created (or reused): the plate as the user typed it. */
export type FreeQueryCreated = { requestId: FreeQueryRequestId; plate: string };

/** What an option row of the free-query result does. */
export type FreeQueryOptionAction = 'export-pdf' | 'recall' | 'fipe' | 'list_key_value';

/** One option row of the free-query result, in the server's order. */
export type FreeQueryOption = {
  /** Also the row's identity. */
  label: string;
  /** A PNG as Base64, without the data prefix. */
  icon: string;
  /** Any other value makes the row do nothing. */
  action: FreeQueryOptionAction | (string & {});
  /** The path serving the option. */
  endpoint: string;
  /** The ad unit of the banner shown with the option's result. */
  adId_android?: string;
};

export type FreeQueryVehicleDetails = {
  /** A PNG as Base64, without the data prefix. */
  brandImage: string;
  model: string;
  /** The manufacture year, "/", the model year. */
  year: string;
  plate: string;
  brand: string;
};

/** A FIPE model the vehicle may be; handed unchanged to the FIPE model screen. */
export type FreeQueryFipeModel = {
  fipeCode: string;
  details: string;
  /** A money text in reais ("R$ 45.210,00"). */
  price: string;
};

export type FreeQueryDetails = {
  requestId: FreeQueryRequestId;
  vehicleDetails: FreeQueryVehicleDetails;
  buttonOptions: FreeQueryOption[];
  fipeModels: FreeQueryFipeModel[];
};

/** One recall of the vehicle's maker. */
export type FreeQueryRecall = { name: string; date: string; description: string; [field: string]: unknown };

/** The recall read's whole answer. */
export type FreeQueryRecallAnswer = {
  message: string;
  data: FreeQueryRecall[];
  /** ISO-8601. */
  created: string;
};

/** What an option of kind "list_key_value" posts: the option's endpoint and the request. */
export type FreeQueryKeyValueOption = { endpoint: string; requestId: FreeQueryRequestId };

export type FreeQueryKeyValue = { infos: KeyValueListRow[]; poweredByLogoUrl?: string };

/** What an option of kind "export-pdf" posts to. */
export type FreeQueryPdfOption = { endpoint: string; requestId: FreeQueryRequestId };

export type FreeConsultBannerStatus = 'IMPRESSION' | 'NOT_SHOW_ADS' | 'FAILED';

/** A banner event of the free-query result. */
export type FreeConsultBannerReport = {
  requestId: FreeQueryRequestId;
  plate: string;
  status: FreeConsultBannerStatus;
};
