export {
  financialReducer,
  financialActions,
  setSelectedFormPayment,
  clearSelectedFormPayment,
} from './financialSlice';
export type { FinancialState } from './financialSlice';
export { selectFormPaymentSelected } from './financialSelectors';
