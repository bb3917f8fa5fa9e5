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
