/** Request-cache key of the parsed configuration (the same for every user). */
export const BALANCE_RECHARGE_CAMPAIGN_KEY = 'balance-recharge-campaign';

/** Plain-store key of the time the details sheet last opened, in milliseconds since the epoch. */
export const lastShowBalanceRechargeDetailsKey = 'LAST_SHOW_BALANCE_RECHARGE_DETAILS_KEY';
