// Every request-cache key of the vehicle queries: reads and invalidations take them from here.

/** The catalogue, with and without the free query. */
export const QUERIES_QUERY_KEY = 'queries';
export const queriesQueryKey = (withFreeQuery: boolean) => [QUERIES_QUERY_KEY, withFreeQuery] as const;

/** The basic vehicle record by plate, as the caller holds the plate. */
export const BASIC_VEHICLE_INFO_QUERY_KEY = 'basic-vehicle-info';
export const basicVehicleInfoQueryKey = (plate: string) => [BASIC_VEHICLE_INFO_QUERY_KEY, plate] as const;

/** The user's last ten requests. */
export const LAST_10_QUERIES_QUERY_KEY = 'last-10-queries';

/** One purchase analysis by its request id. */
export const ANALYSIS_BUY_QUERY_KEY = 'analysis-buy-';
export const getAnalysisBuyByRequestIdKey = (requestId: number | string) =>
  [ANALYSIS_BUY_QUERY_KEY, requestId] as const;
