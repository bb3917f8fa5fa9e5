// Every request-cache key of the garage: reads, patches and invalidations take them from here.
import type { MyVehiclesListKey } from './types';

/** The active list; also the name of the list a vehicle was opened from. */
export const MY_VEHICLES_ACTIVES_KEY = 'my-vehicles-actives' satisfies MyVehiclesListKey;

/** The sold list, a paged entry. */
export const MY_VEHICLES_SOLDS_KEY = 'my-vehicles-solds' satisfies MyVehiclesListKey;

export const MY_VEHICLES_ICONS_KEY = 'my-vehicles-icons';

export const VEHICLE_DATA_KEY = 'vehicle-data';
export const vehicleDataKey = (vehicleIdEncript: string) => [VEHICLE_DATA_KEY, vehicleIdEncript] as const;

export const VEHICLE_CHASSI_KEY = 'vehicle-chassi';
export const vehicleChassiKey = (vehicleIdEncript: string) => [VEHICLE_CHASSI_KEY, vehicleIdEncript] as const;

/** By the plate as shown (with its hyphen). */
export const TECHNICAL_SHEET_KEY = 'technical-sheet';
export const technicalSheetKey = (plate: string) => [TECHNICAL_SHEET_KEY, plate] as const;

export const PENDING_RECALLS_KEY = 'pending-recalls';
export const pendingRecallsKey = (chassi: string) => [PENDING_RECALLS_KEY, chassi] as const;
