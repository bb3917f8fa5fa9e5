// Every request-cache key of the friend cashback's reads: reads and invalidations take them from here.

/** The credits the server reports, by month. */
export const USER_CASHBACK_KEY = 'user-cashback';
