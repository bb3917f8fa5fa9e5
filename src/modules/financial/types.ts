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
