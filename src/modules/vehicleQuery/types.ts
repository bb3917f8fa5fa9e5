import type { QueryKey } from '@/app/navigation/routeRecords';
import type { KeyValueItem, PaddedBase64Text } from '@/app/ui/vehicle/types';

// The records other features carry too (the wallet, the garage) are kept below them.
export type { QueryCatalogItem, QueryKey, VehicleQueryPayload } from '@/app/navigation/routeRecords';

// The vehicle kit's records, shared with the features that draw a vehicle.
export type { BasicVehicleInfo, KeyValueItem, PaddedBase64Text, RecallEntry } from '@/app/ui/vehicle/types';

/** A simple kind's answer: its data's fields, the answer's message and the kind's copyable rows. */
export type SimpleVehicleQueryResult = {
  [field: string]: unknown;
  infos?: KeyValueItem[] | KeyValueItem[][];
  message?: string;
  pdf?: string;
};

export type AnalysisBuyResult = {
  requestId: number | string;
  /** The parts (AnalysisBuyPart), as the server sent them. */
  data: unknown;
  pdf?: string;
  /** "dd/MM/yyyy 'às' HH:mm". */
  requestCreated: string;
};

export type CompleteQueryField = {
  Label: PaddedBase64Text;
  Value: PaddedBase64Text;
  Status: PaddedBase64Text;
  Help: PaddedBase64Text;
};

export type CompleteQuerySection = {
  header: { title: string; bagdeSucess?: string; bagdgeAlert?: string; bagdgeWarning?: string };
  fieldList: CompleteQueryField[];
};

export type CompleteQueryReport = {
  RequestDateTime: string;
  Data: CompleteQuerySection[];
  Pdf64: PaddedBase64Text;
};

export type VehicleQueryResult = SimpleVehicleQueryResult | AnalysisBuyResult | CompleteQueryReport;

/** The status of a past request; any other number is no known status. */
export const QueryHistoricStatusEnum = {
  ERROR: -1,
  PROCESSING: 0,
  SUCCESS: 1,
  '-1': 'ERROR',
  0: 'PROCESSING',
  1: 'SUCCESS',
} as const;

/** An identifier kind the query form asks for instead of a bare plate. */
export type QueryComplement = { key: string; label: string; type: 'text' };

export type SellableQueryKey = Exclude<QueryKey, 'DEBITOS'>;

/** One past request as every history list sends it. */
export type QueryHistoricEntry = {
  id: number | string;
  id_encrypt: string;
  /** May be empty. */
  key: QueryKey | '';
  /** A QueryHistoricStatusEnum value, or another number. */
  status: number;
  created: string;
  marcaModelo?: string;
  description?: string;
  parameter?: string;
  parameter_description?: string;
  userName?: string;
};

/** One line of a complete-query offer. */
export type QueryChecklistEntry = { title: string; badge?: string };

/** One result row as a result list receives it. */
export type KeyValueListRow = { Label: string; Value: string; hasCopy?: boolean; isTyped?: boolean };

/** The state of a purchase-analysis part or sub-part as the server reports it. */
export type AnalysisBuyMessageType =
  | 'consulta_processando'
  | 'sucesso'
  | 'consulta_erro'
  | 'nada_consta'
  | 'informacao_inexistente'
  | (string & {});

/** One piece of purchase-analysis information, nestable without limit. */
export type AnalysisBuyInfo = {
  key?: string | null;
  /** Null when the entry only groups nested entries. */
  value?: string | null;
  infos?: AnalysisBuyInfo[] | null;
};

/** One element of a part's sub-parts. */
export type AnalysisBuySubPart = {
  label?: string;
  message?: string;
  messageType?: AnalysisBuyMessageType;
  base64Pdf?: string | null;
  infos?: AnalysisBuyInfo[] | null;
};

/** One part of a purchase analysis; the server finishes each on its own time. */
export type AnalysisBuyPart = {
  label?: string;
  message?: string;
  messageType?: AnalysisBuyMessageType;
  header?: { attention?: number; alert?: number; normal?: number } | null;
  lista?: AnalysisBuySubPart[] | null;
  data?: { base64Pdf?: string | null; infos?: AnalysisBuyInfo[] | null } | null;
};
