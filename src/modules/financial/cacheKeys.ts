/** The wallet's request-cache keys, all in one place. */
export const WALLET_BALANCE_KEY = 'wallet-balance';
export const CREDIT_CARDS_QUERY_KEY = 'credit-cards';
