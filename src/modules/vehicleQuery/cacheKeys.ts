// Every request-cache key of the vehicle queries: reads and invalidations take them from here.

/** The catalogue, with and without the free query. */
export const QUERIES_QUERY_KEY = 'queries';
export const queriesQueryKey = (withFreeQuery: boolean) => [QUERIES_QUERY_KEY, withFreeQuery] as const;

/** The basic vehicle record by plate, as the caller holds the plate. */
export const BASIC_VEHICLE_INFO_QUERY_KEY = 'basic-vehicle-info';
export const basicVehicleInfoQueryKey = (plate: string) => [BASIC_VEHICLE_INFO_QUERY_KEY, plate] as const;

/** The user's last ten requests. */
export const LAST_10_QUERIES_QUERY_KEY = 'last-10-queries';

/** The UFs the server allows for a query key. */
export const UFS_BY_QUERY_KEY_QUERY_KEY = 'ufs-by-query-key';
export const ufsByQueryKeyQueryKey = (key: string) => [UFS_BY_QUERY_KEY_QUERY_KEY, key] as const;

/** The terms of a query key: one text key per query key. */
export const TERMS_BY_QUERY_KEY_PREFIX = 'terms-by-';
export const termsByQueryKeyQueryKey = (key: string) => `${TERMS_BY_QUERY_KEY_PREFIX}${key}`;
