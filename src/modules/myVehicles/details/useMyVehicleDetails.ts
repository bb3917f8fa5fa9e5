/*
 * Resolves the route's vehicle id to its cached record and tells which garage list holds it. Both
 * lists are followed through useCachedEntry, so a patch to either one gives the calling screen a
 * new result without a request.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { MY_VEHICLES_ACTIVES_KEY, MY_VEHICLES_SOLDS_KEY } from '../cacheKeys';
import type { MyVehicleSoldPages } from '../list/useFetchMyVehicleSoldsByFilters';
import type { MyVehicle, MyVehicleDetailsParams, MyVehiclesListKey } from '../types';
import { isFirstLoad, useCachedEntry } from './useCachedEntry';

export type MyVehicleDetails = MyVehicleDetailsParams & {
  myVehicle?: MyVehicle;
  myVehicleInQuery?: MyVehiclesListKey;
  isLoadingFetchMyVehicleDetails: boolean;
};

function findVehicle(
  vehicleId: number,
  actives: readonly MyVehicle[] | undefined,
  solds: MyVehicleSoldPages | undefined,
): Pick<MyVehicleDetails, 'myVehicle' | 'myVehicleInQuery'> {
  // The actives are searched first, so an id present in both lists counts as active.
  const active = actives?.find((vehicle) => vehicle.id === vehicleId);
  if (active) return { myVehicle: active, myVehicleInQuery: MY_VEHICLES_ACTIVES_KEY };
  // Only pages loaded so far are searched; a sold vehicle on a later page is not found.
  for (const page of solds?.pages ?? []) {
    const sold = page.myVehicles.find((vehicle) => vehicle.id === vehicleId);
    if (sold) return { myVehicle: sold, myVehicleInQuery: MY_VEHICLES_SOLDS_KEY };
  }
  return {};
}

/**
 * The route's vehicle, found in the two cached garage lists (never read from here: the list screen
 * underneath reads them). Route parameters win over the fields worked out here.
 */
export function useMyVehicleDetails(): MyVehicleDetails {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MyVehicleDetails'>>();
  const actives = useCachedEntry<MyVehicle[]>(MY_VEHICLES_ACTIVES_KEY);
  const solds = useCachedEntry<MyVehicleSoldPages>(MY_VEHICLES_SOLDS_KEY);
  const activeList = actives?.data;
  const soldPages = solds?.data;
  // True while either list is on its first load, even when the vehicle was already found in the
  // other.
  const loading = isFirstLoad(actives) || isFirstLoad(solds);

  // Callers get the same object until a list, the loading flag or the parameters change.
  return useMemo(
    () => ({
      ...findVehicle(params.vehicleId, activeList, soldPages),
      isLoadingFetchMyVehicleDetails: loading,
      ...params,
    }),
    [activeList, soldPages, loading, params],
  );
}
