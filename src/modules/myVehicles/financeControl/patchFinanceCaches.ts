import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { MY_VEHICLES_ACTIVES_KEY, MY_VEHICLES_SOLDS_KEY } from '../cacheKeys';
import type { MyVehicle, MyVehicleSoldPage, MyVehiclesListKey } from '../types';

export type FinancePatchKind = 'acquisition' | 'sale' | 'update';

type SoldPages = InfiniteData<MyVehicleSoldPage, unknown>;

const sameId = (a: MyVehicle, b: MyVehicle) => String(a.id) === String(b.id);

/** The cached list that holds the vehicle now, active list first. */
export function listHoldingVehicle(
  queryClient: QueryClient,
  vehicleId: number | string,
): MyVehiclesListKey | undefined {
  const id = String(vehicleId);
  const actives = queryClient.getQueryData<MyVehicle[]>([MY_VEHICLES_ACTIVES_KEY]);
  if (actives?.some((vehicle) => String(vehicle.id) === id)) return MY_VEHICLES_ACTIVES_KEY;
  const solds = queryClient.getQueryData<SoldPages>([MY_VEHICLES_SOLDS_KEY]);
  const inSolds = solds?.pages.some((page) => page.myVehicles.some((vehicle) => String(vehicle.id) === id));
  return inSolds ? MY_VEHICLES_SOLDS_KEY : undefined;
}

function replaceInSolds(solds: SoldPages | undefined, vehicle: MyVehicle): SoldPages | undefined {
  if (!solds) return solds;
  return {
    ...solds,
    pages: solds.pages.map((page) =>
      page.myVehicles.some((held) => sameId(held, vehicle))
        ? { ...page, myVehicles: page.myVehicles.map((held) => (sameId(held, vehicle) ? vehicle : held)) }
        : page,
    ),
  };
}

// The first page takes the sold vehicle at its head; the page bookkeeping stays, so the next page
// still loads. A sold list never loaded is left for its first read.
function prependToSolds(solds: SoldPages | undefined, vehicle: MyVehicle): SoldPages | undefined {
  const [first, ...rest] = solds?.pages ?? [];
  if (!solds || !first) return solds;
  const firstPage = {
    ...first,
    myVehicles: [vehicle, ...first.myVehicles.filter((held) => !sameId(held, vehicle))],
  };
  return { ...solds, pages: [firstPage, ...rest] };
}

/**
 * Puts a vehicle a note returned (or whose totals moved here) into the cached lists, looking up
 * afresh which list holds it, so a second note on the same open screen never adds it twice.
 */
export function patchFinanceCaches(
  queryClient: QueryClient,
  kind: FinancePatchKind,
  vehicle: MyVehicle,
): void {
  const list = listHoldingVehicle(queryClient, vehicle.id);
  if (list === MY_VEHICLES_SOLDS_KEY) {
    queryClient.setQueryData<SoldPages>([MY_VEHICLES_SOLDS_KEY], (solds) => replaceInSolds(solds, vehicle));
    return;
  }
  if (list !== MY_VEHICLES_ACTIVES_KEY) return;
  if (kind === 'sale') {
    queryClient.setQueryData<MyVehicle[]>([MY_VEHICLES_ACTIVES_KEY], (actives) =>
      actives?.filter((held) => !sameId(held, vehicle)),
    );
    queryClient.setQueryData<SoldPages>([MY_VEHICLES_SOLDS_KEY], (solds) => prependToSolds(solds, vehicle));
    return;
  }
  queryClient.setQueryData<MyVehicle[]>([MY_VEHICLES_ACTIVES_KEY], (actives) =>
    actives?.map((held) => (sameId(held, vehicle) ? vehicle : held)),
  );
}

/** The cached vehicle of that id, active list first. */
export function cachedVehicle(queryClient: QueryClient, vehicleId: number | string): MyVehicle | undefined {
  const id = String(vehicleId);
  const actives = queryClient.getQueryData<MyVehicle[]>([MY_VEHICLES_ACTIVES_KEY]);
  const active = actives?.find((vehicle) => String(vehicle.id) === id);
  if (active) return active;
  const solds = queryClient.getQueryData<SoldPages>([MY_VEHICLES_SOLDS_KEY]);
  return solds?.pages.flatMap((page) => page.myVehicles).find((vehicle) => String(vehicle.id) === id);
}
