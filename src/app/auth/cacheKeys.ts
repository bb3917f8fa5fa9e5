// Every request-cache key of the session's reads: reads and invalidations take them from here.

/** The company profiles the signed-in user may act for. */
export const USER_COMPANIES_PROFILES_KEY = 'user-companies-profiles';
/** The company profile the session acts for. */
export const USER_COMPANY_KEY = 'user-company';
