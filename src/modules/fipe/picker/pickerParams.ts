/*
 * Reads the parameters of each picker step from its route and turns the gathered choices into
 * texts. Each result is memoized on the route's params, so it keeps its identity between renders
 * and the callbacks that depend on it stay stable.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';

type Params<R extends keyof RootStackParamList> = RouteProp<RootStackParamList, R>;

// Codes may arrive as numbers: the chain carries texts.
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function useVehicleCategoriesParams() {
  // The spread also accepts a route opened without parameters and gives an empty object, so the
  // type is then undefined.
  const { params } = useRoute<Params<'VehicleCategories'>>();
  return useMemo(() => ({ ...params }), [params]);
}

export function useVehicleBrandsParams() {
  const { params } = useRoute<Params<'VehicleBrands'>>();
  return useMemo(() => ({ ...params, category: asText(params.category) }), [params]);
}

/**
 * A brand code of 152 becomes "152", and a missing one becomes an empty string, so later steps can
 * rely on getting a string.
 */
export function useVehicleYearsParams() {
  const { params } = useRoute<Params<'VehicleYears'>>();
  return useMemo(
    () => ({ ...params, category: asText(params.category), brand: asText(params.brand) }),
    [params],
  );
}

export function useVehicleModelsParams() {
  const { params } = useRoute<Params<'VehicleModels'>>();
  return useMemo(
    () => ({
      ...params,
      category: asText(params.category),
      brand: asText(params.brand),
      year: asText(params.year),
    }),
    [params],
  );
}
