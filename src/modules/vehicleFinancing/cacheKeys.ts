// Every request-cache key of the financing: reads and invalidations take them from here.

/** The proposals the user has sent. */
export const FINANCING_PROPOSALS_KEY = 'financing-proposals';

/** The home screen's own copy of the same list, only to choose between the list and the simulator. */
export const FINANCING_PROPOSALS_TEST_KEY = 'financing-proposals-test';

/** The partners a support user may name in the extra questions. */
export const SIMULATION_FINANCING_PARTNERS_KEY = 'simulation-financing-partners';
