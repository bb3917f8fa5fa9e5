// Every request-cache key of the user's values: reads and invalidations take them from here.

/** The prices and allowances of the signed-in user's queries. */
export const USER_VALUES_QUERIES_KEY = ['user-values-queries'] as const;
