// Every request-cache key of the vehicle debts.

/** The debts of a vehicle by plate, RENAVAM and UF (the document is no part of it). */
export const VEHICLE_DEBITS_QUERY_KEY = 'vehicle-debits';
export const vehicleDebitsQueryKey = (plate: string, renavam: string, uf: string) =>
  [VEHICLE_DEBITS_QUERY_KEY, plate, renavam, uf] as const;
