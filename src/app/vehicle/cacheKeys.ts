// The request-cache keys of the vehicle reads every feature shares.

/** The basic vehicle record by plate, as the caller holds the plate. */
export const BASIC_VEHICLE_INFO_QUERY_KEY = 'basic-vehicle-info';
export const basicVehicleInfoQueryKey = (plate: string) => [BASIC_VEHICLE_INFO_QUERY_KEY, plate] as const;

/** The UFs the server allows for a query key. */
export const UFS_BY_QUERY_KEY_QUERY_KEY = 'ufs-by-query-key';
export const ufsByQueryKeyQueryKey = (key: string) => [UFS_BY_QUERY_KEY_QUERY_KEY, key] as const;
