// Every request-cache key of the help centre's reads: reads and invalidations take them from here.

/** The questions and answers. */
export const FAQ_HELP_CENTER_KEY = 'doubts-help-center';
