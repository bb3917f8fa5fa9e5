import { PaidContinuationsProvider, PaymentPixScreen as WalletPaymentPixScreen } from '@/modules/financial';
import type { PaidContinuations } from '@/modules/financial';
import { usePaidQueryContinuation } from '@/modules/vehicleQuery';

/** What a paid top-up goes on to, by the flow that sent it. */
export const PAID_CONTINUATIONS: PaidContinuations = {
  'vehicle-confirm-balance-recharger': usePaidQueryContinuation,
  'deeplink-cart-abandonments': usePaidQueryContinuation,
};

/** The wallet's PIX payment, given the continuations of the features that send a top-up. */
export function PaymentPixScreen() {
  return (
    <PaidContinuationsProvider value={PAID_CONTINUATIONS}>
      <WalletPaymentPixScreen />
    </PaidContinuationsProvider>
  );
}
