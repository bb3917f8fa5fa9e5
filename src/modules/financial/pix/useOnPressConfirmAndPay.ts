import type {
  BasicVehicleInfo,
  QueryCatalogItem,
  ServerRecord,
  VehicleQueryPayload,
} from '@/app/navigation/routeRecords';
import { useOnPressConfirmAndPay as useRunPaidQuery } from '@/modules/vehicleQuery';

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

/** Runs the paid query once its top-up is paid, as the checkout's pay button does. */
export function useOnPressConfirmAndPay(context: PaidQueryContext | undefined) {
  const payload = paidQueryPayload(context);
  const { onPressConfirmAndPayHandler } = useRunPaidQuery({
    query: context?.query,
    basicVehicleInfo: context?.basicVehicleInfo,
    payload,
    withOthersFormPaymentsHandler: context?.withOthersFormPaymentsHandler === true,
  });
  return { onPressConfirmAndPay: onPressConfirmAndPayHandler, payload };
}
