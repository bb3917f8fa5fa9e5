import { fipeVehicleInfoApis } from '../apis/fipeVehicleInfoApis';
import { vehicleCategoriesKey } from '../cacheKeys';
import { usePickerList } from './usePickerList';

const FIELDS = { name: 'name' };

/** The FIPE categories; the technical sheet (or any other type) has none. */
export function useVehicleCategories(type: string) {
  const { items, isLoading } = usePickerList({
    queryKey: vehicleCategoriesKey(type),
    queryFn: type === 'FIPE' ? fipeVehicleInfoApis.fetchVehicleCategories : undefined,
    fields: FIELDS,
  });
  return { vehicleCategories: items, isLoadingFetchVehicleCategories: isLoading };
}
