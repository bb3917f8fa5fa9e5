/** One entry of the account's card list; id 1 is the account balance. */
export type CreditCard = {
  id: number;
  Number?: string;
};

/** The card id that stands for the account balance. */
export const CreditIdType = {
  CREDIT_IN_ACCOUNT: 1,
  1: 'CREDIT_IN_ACCOUNT',
} as const;

export type SelectedFormPayment = {
  type: 'creditCard' | 'accountBalance';
  payload: CreditCard;
};

/** The answer's Result of "UserCreditCardList"; the balance entry is among the cards. */
export type CreditCardList = {
  CreditCards: CreditCard[];
  DefaultCreditCardId: number;
};

// The route table carries these two, so they live beside it.

/** "paid", "waiting_payment" or any other text (neither). */
export type PixPaymentStatus = { status: string };

/** The card form's fields as the inputs hold them (with the masks' separators). */
export type AddCreditCardFormValues = {
  number: string;
  expirationDate: string;
  cvc: string;
  holderName: string;
  document: string;
  birthday: string;
};

/** The body of "UserCreditCardAdd", fields in this order. */
export type AddCreditCardBody = {
  UserId: number;
  Cvc: string;
  Document: string;
  HolderName: string;
  Number: string;
  Birth_day: string;
  Birth_month: string;
  Birth_year: string;
  ExpirationMonth: string;
  ExpirationYear: string;
};

/** A validated discount coupon; porcetagem is a percentage (15 means 15 %). */
export type Coupon = { id: number | string | null; porcetagem: number };

/** A PIX charge as the server creates it; monetary_amount is in whole centavos. */
export type GeneratedPix = {
  monetary_amount: number;
  pix_qr_code: string;
  created: string;
  id_encrypt: string;
};

/** Where a PIX charge came from, deciding what follows its payment. */
export type PixFlow =
  | 'financial'
  | 'balance-recharge-banner-home'
  | 'vehicle-confirm-show-bonus-balance-recharge'
  | 'query-checklist'
  | 'vehicle-confirm-balance-recharger'
  | 'deeplink-cart-abandonments';
