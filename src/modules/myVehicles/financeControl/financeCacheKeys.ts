// The expense notes' cache keys; the garage lists' keys are in ../cacheKeys.ts.
export const MY_VEHICLE_DEBITS_KEY = 'my-vehicle-debits';
export const myVehicleDebitsKey = (vehicleId: number | string) => [MY_VEHICLE_DEBITS_KEY, vehicleId] as const;
