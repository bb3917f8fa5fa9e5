import { financialReducer } from './store';
export {
  financialReducer,
  financialActions,
  setSelectedFormPayment,
  clearSelectedFormPayment,
  selectFormPaymentSelected,
} from './store';
export type { FinancialState } from './store';
export type { CreditCard, SelectedFormPayment } from './types';
export { CreditIdType } from './types';

/** The slices this feature adds to the root reducer, by state key. */
export const financialSlices = { financial: financialReducer } as const;
