export { financialScreens } from './screens';
export {
  financialReducer,
  financialActions,
  setSelectedFormPayment,
  clearSelectedFormPayment,
  selectFormPaymentSelected,
} from './store';
export type { FinancialState } from './store';
export { useGeneratePix } from './pix/useGeneratePix';
export type { GeneratePixParams } from './pix/useGeneratePix';
export { CouponDiscount } from './coupon/CouponDiscount';
export { couponDiscountApis } from './coupon/couponDiscountApis';
export { useCreditCards } from './creditCards/useCreditCards';
export { AddedCreditCard } from './components/AddedCreditCard';
export { BalanceInAccount } from './components/BalanceInAccount';
export { ButtonSelectPayment } from './components/ButtonSelectPayment';
export { OtherPaymentFormCard } from './components/OtherPaymentFormCard';
export { useWalletBalance } from './useWalletBalance';
export { financialApis } from './financialApis';
export { WALLET_BALANCE_KEY, CREDIT_CARDS_QUERY_KEY } from './cacheKeys';
export { MINIMUM_VALUE_PIX, DEFAULT_CREDIT_CARD_ID_BALANCE } from './constants';
export { CreditIdType } from './types';
export type * from './types';
export { financialSlices } from './slices';
