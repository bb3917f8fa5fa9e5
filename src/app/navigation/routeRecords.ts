import type { BasicVehicleInfo, RecallEntry } from '@/app/ui/vehicle/types';

export type { BasicVehicleInfo, RecallEntry };
/**
 * Records that routes carry between features that may not import each other (the wallet and the
 * garage do not reach the query), or that the core needs. A record of one feature lives in it.
 */

/** A record handed on as the server sent it. */
export type ServerRecord = Readonly<Record<string, unknown>>;

/** The text key of a query kind. */
export type QueryKey =
  | 'AGREGADOS'
  | 'BIN_NACIONAL'
  | 'RENAVAM'
  | 'CONSULTA_COMPLETA'
  | 'HISTORICO_DE_PROPRIETARIOS'
  | 'PROPRIETARIO_ATUAL'
  | 'CRLVE_POR_PLACA'
  | 'HISTORICO_GRAVAME_PLACA'
  | 'ANALISE_COMPRA'
  | 'CONSULTA_GRATUITA'
  | 'DEBITOS'
  | 'TODOS';

/** The flow of the plate screen and of the vehicle confirmation hub. */
export type VehicleConfirmFlow =
  | 'free-query'
  | 'vehicle-debits'
  | 'register-my-vehicle'
  | 'insurance-quote'
  | 'vehicle-protection'
  | 'vehicle-transfer-offer-pre-owned';

/** One query product of the catalogue; the app's own records carry text ids. */
export type QueryCatalogItem = {
  id: number | string;
  name: string;
  iconName: string;
  key: QueryKey;
  title: string;
  attempts?: number;
  description: string;
  enabled: boolean;
  pJrequired?: boolean;
  /** Reais; 0 or absent is free of charge. */
  price?: number;
  userTermRequired?: boolean;
  vehicularConsultations_ProvidersDTO?: unknown;
};

/** What a query runs with; every field a text, the empty text standing for "none". */
export type VehicleQueryPayload = {
  type: QueryKey;
  /** As typed (masked or not); empty for kinds that take the plate as complement value. */
  plate: string;
  /** The complement's parameter kind, compared without regard to case. */
  complement: string;
  complementValue: string;
  /** The UF of a CRLV-e query. */
  selectedValue: string;
};

/** The vehicle card's inputs as routes carry them. */
export type VehicleSimpleInfoParams = { brandImage?: string; model?: string; plate?: string; name?: string };

/** 1 zero-km offers, 2 pre-owned offers. */
export type VehicleTransferOffersTypeId = 1 | 2;
