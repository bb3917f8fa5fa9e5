import { paidQueryPayload } from '@/modules/financial';
import type { PaidQueryContext } from '@/modules/financial';
import { useOnPressConfirmAndPay } from './useOnPressConfirmAndPay';

/** Runs the paid query once its top-up is paid, as the checkout's pay button does. */
export function usePaidQueryContinuation(context: PaidQueryContext | undefined) {
  const payload = paidQueryPayload(context);
  const { onPressConfirmAndPayHandler } = useOnPressConfirmAndPay({
    query: context?.query,
    basicVehicleInfo: context?.basicVehicleInfo,
    payload,
    withOthersFormPaymentsHandler: context?.withOthersFormPaymentsHandler === true,
  });
  return { onPressConfirmAndPay: onPressConfirmAndPayHandler };
}
