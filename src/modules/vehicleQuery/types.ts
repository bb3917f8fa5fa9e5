import type { QueryKey } from '@/app/navigation/routeRecords';

// The records that travel as route parameters are kept with the route table.
export type {
  AnalysisBuyInfo,
  AnalysisBuyMessageType,
  AnalysisBuyPart,
  AnalysisBuySubPart,
  BasicVehicleInfo,
  QueryCatalogItem,
  QueryChecklistEntry,
  QueryHistoricEntry,
  QueryKey,
  RecallEntry,
  VehicleQueryPayload,
} from '@/app/navigation/routeRecords';

/** One row of a result list. */
export type KeyValueItem = {
  /** The label; a PaddedBase64Text when the list decodes. */
  key: string;
  /** May hold the bold/underline mini-markup; empty or absent shows "Não informado". */
  value?: string | null;
  hasCopy?: boolean;
  isTyped?: boolean;
};

/**
 * A server text of report fields: a 51-character filler, then Base64 of the payload (UTF-8 text
 * or the bytes of a PDF).
 */
export type PaddedBase64Text = string;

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
