import { CreditIdType } from './types';

/** The smallest PIX charge, in reais. */
export const MINIMUM_VALUE_PIX = 1;

/** The card id of the account balance. */
export const DEFAULT_CREDIT_CARD_ID_BALANCE = CreditIdType.CREDIT_IN_ACCOUNT;
