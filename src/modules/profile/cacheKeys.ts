// Every request-cache key of the profile's reads: reads and invalidations take them from here.

/** The reasons offered by the account deletion's survey. */
export const UNSUBSCRIBE_REASONS_KEY = 'unsubscribe-account-reasons';
