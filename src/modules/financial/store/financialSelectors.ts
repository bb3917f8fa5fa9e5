/*
 * Reads the chosen payment form, undefined while none is chosen.
 */
import type { RootState } from '@/app/store/types';

export const selectFormPaymentSelected = (state: RootState) => state.financial.selectedFormPayment;
