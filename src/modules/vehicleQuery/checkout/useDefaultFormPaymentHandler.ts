import { useLayoutEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import {
  clearSelectedFormPayment,
  CreditIdType,
  selectFormPaymentSelected,
  setSelectedFormPayment,
} from '@/modules/financial';
import type { CreditCard } from '@/modules/financial';

/** Selects the account's default payment form before the checkout draws, when forms are offered. */
export function useDefaultFormPaymentHandler(defaultForm: CreditCard | undefined, enabled = true) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectFormPaymentSelected);
  const selectedId = selected?.payload.id;
  useLayoutEffect(() => {
    if (!enabled) return;
    if (!defaultForm) {
      dispatch(clearSelectedFormPayment());
      return;
    }
    if (defaultForm.id === selectedId) return;
    dispatch(
      setSelectedFormPayment({
        type: defaultForm.id === CreditIdType.CREDIT_IN_ACCOUNT ? 'accountBalance' : 'creditCard',
        payload: defaultForm,
      }),
    );
    // Only a new default form selects again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultForm, enabled]);
}
