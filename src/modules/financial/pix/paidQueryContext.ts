import type {
  BasicVehicleInfo,
  QueryCatalogItem,
  ServerRecord,
  VehicleQueryPayload,
} from '@/app/navigation/routeRecords';

/** The paid query a top-up was for, as the PIX payment screen carries it. */
export type PaidQueryContext = ServerRecord & {
  query?: QueryCatalogItem;
  basicVehicleInfo?: BasicVehicleInfo;
  payload?: Partial<VehicleQueryPayload>;
  withOthersFormPaymentsHandler?: boolean;
};

/** The query's payload with the defaults of a run; the carried fields take precedence. */
export function paidQueryPayload(context: PaidQueryContext | undefined): VehicleQueryPayload {
  return {
    type: 'TODOS',
    plate: '',
    complement: '',
    complementValue: '',
    selectedValue: '',
    ...context?.payload,
  };
}
