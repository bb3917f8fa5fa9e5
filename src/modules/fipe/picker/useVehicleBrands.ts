/*
 * Chooses the brand read for a vehicle type and runs it through the shared picker list. One
 * function returns both the cache key and the read, so a caller that reads ahead with it meets the
 * same cache entry as the step.
 */
import { fipeVehicleInfoApis } from '../apis/fipeVehicleInfoApis';
import { technicalDataApis } from '../apis/technicalDataApis';
import { vehicleBrandsKey } from '../cacheKeys';
import { usePickerList } from './usePickerList';

const FIELDS = { name: 'nomeMarca', code: 'codMarca', key: 'id' };

type BrandsParams = { type: string; category: string };

/** The read of a type's brands (none for a type without them), for the step and for its opening. */
export function vehicleBrandsRead({ type, category }: BrandsParams) {
  // Only the FIPE read takes the category. An undefined read disables the query, and the step's
  // items stay undefined.
  const queryFn =
    type === 'FIPE'
      ? () => fipeVehicleInfoApis.fetchVehicleBrandsByVehicleType(category)
      : type === 'TECHNICAL_SHEET'
        ? technicalDataApis.fetchVehicleBrands
        : undefined;
  return { queryKey: vehicleBrandsKey(type, category), queryFn };
}

export function useVehicleBrands(params: BrandsParams) {
  const { items, isLoading, searchText, onChangeSearchText } = usePickerList({
    ...vehicleBrandsRead(params),
    fields: FIELDS,
    threshold: 0.3,
  });
  return {
    vehicleBrands: items,
    isLoadingFetchVehicleBrands: isLoading,
    searchText,
    onChangeTextSearch: onChangeSearchText,
  };
}
