import type { QueryKey } from '@/app/navigation/routeRecords';
import type { KeyValueItem, PaddedBase64Text } from '@/app/ui/vehicle/types';

// The records that travel as route parameters are kept with the route table.
export type {
  AnalysisBuyInfo,
  AnalysisBuyMessageType,
  AnalysisBuyPart,
  AnalysisBuySubPart,
  QueryCatalogItem,
  QueryChecklistEntry,
  QueryHistoricEntry,
  QueryKey,
  VehicleQueryPayload,
} from '@/app/navigation/routeRecords';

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
