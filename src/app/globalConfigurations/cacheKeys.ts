// Every request-cache key of the global configurations: reads and invalidations take them from here.

/** The configuration list (the same for every user). */
export const GLOBAL_CONFIGURATIONS_KEY = ['global-configurations'] as const;
