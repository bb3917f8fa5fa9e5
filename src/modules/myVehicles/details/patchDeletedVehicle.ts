/*
 * Brings the cached garage lists in line with a finished deletion by writing a shortened copy of
 * the one list named.
 */
import type { QueryClient } from '@tanstack/react-query';
import { MY_VEHICLES_ACTIVES_KEY, MY_VEHICLES_SOLDS_KEY } from '../cacheKeys';
import type { MyVehicleSoldPages } from '../list/useFetchMyVehicleSoldsByFilters';
import type { MyVehicle, MyVehiclesListKey } from '../types';

/**
 * Ids are compared as text, so a cached 7002 matches "7002".
 */
const without = (vehicles: readonly MyVehicle[], vehicleId: string) =>
  vehicles.filter((vehicle) => String(vehicle.id) !== vehicleId);

/** Takes a deleted vehicle out of the list it was found in; pages, numbers and counts stay. */
export function patchDeletedVehicle(
  queryClient: QueryClient,
  list: MyVehiclesListKey | undefined,
  vehicleId: string,
): void {
  // An undefined list matches neither branch, and nothing is written.
  if (list === MY_VEHICLES_ACTIVES_KEY) {
    // For an entry never loaded the updater returns undefined, which setQueryData treats as no
    // change.
    queryClient.setQueryData<MyVehicle[]>([MY_VEHICLES_ACTIVES_KEY], (old) => old && without(old, vehicleId));
  } else if (list === MY_VEHICLES_SOLDS_KEY) {
    queryClient.setQueryData<MyVehicleSoldPages>(
      [MY_VEHICLES_SOLDS_KEY],
      (old) =>
        old && {
          ...old,
          pages: old.pages.map((page) => ({ ...page, myVehicles: without(page.myVehicles, vehicleId) })),
        },
    );
  }
}
