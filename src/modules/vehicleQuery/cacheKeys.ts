// Every request-cache key of the vehicle queries: reads and invalidations take them from here.

/** The catalogue, with and without the free query. */
export const QUERIES_QUERY_KEY = 'queries';
export const queriesQueryKey = (withFreeQuery: boolean) => [QUERIES_QUERY_KEY, withFreeQuery] as const;

/** The basic vehicle record by plate, as the caller holds the plate. */
export const BASIC_VEHICLE_INFO_QUERY_KEY = 'basic-vehicle-info';
export const basicVehicleInfoQueryKey = (plate: string) => [BASIC_VEHICLE_INFO_QUERY_KEY, plate] as const;

/** A model's technical sheet; the category only tells the pickers' flows apart. */
export const TECHNICAL_SHEET_QUERY_KEY = 'technical_sheet';
export const technicalSheetQueryKey = (
  category: string | number,
  brand: string | number,
  year: string | number,
  model: string | number,
) => [TECHNICAL_SHEET_QUERY_KEY, category, brand, year, model] as const;

/** The complete report bought by plate, and a past one read by its request id (text keys). */
export const PAID_QUERY_VEHICLE_KEY_PREFIX = 'paid-query-vehicle-';
export const paidQueryVehicleKey = (plate: string) => `${PAID_QUERY_VEHICLE_KEY_PREFIX}${plate}`;
export const HISTORIC_PAID_QUERY_VEHICLE_KEY_PREFIX = 'paid-query-vehicle-historic-';
export const historicPaidQueryVehicleKey = (requestId: string | number) =>
  `${HISTORIC_PAID_QUERY_VEHICLE_KEY_PREFIX}${requestId}`;

/** The user's last ten requests. */
export const LAST_10_QUERIES_QUERY_KEY = 'last-10-queries';
