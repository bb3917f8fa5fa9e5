import { useCallback } from 'react';
import type { ServerRecord, VehicleQueryPayload } from '@/app/navigation/routeRecords';

/** The paid query a top-up was for, as the PIX payment screen carries it. */
export type PaidQueryContext = ServerRecord & { payload?: Partial<VehicleQueryPayload> };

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

/**
 * Runs the paid query after its top-up. The query runs arrive with the vehicle queries; until
 * then the handler has nothing to run and resolves at once.
 */
export function useOnPressConfirmAndPay(context: PaidQueryContext | undefined) {
  const payload = paidQueryPayload(context);
  const onPressConfirmAndPay = useCallback(async (): Promise<void> => {
    void payload;
  }, [payload]);
  return { onPressConfirmAndPay, payload };
}
