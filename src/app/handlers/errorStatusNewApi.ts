/**
 * Maps two HTTP statuses both ways, name to number and number to name.
 */
export const ErrorStatusNewApi = {
  TIMEOUT: 504,
  INTERNAL_SERVER_ERROR: 500,
  504: 'TIMEOUT',
  500: 'INTERNAL_SERVER_ERROR',
} as const;
