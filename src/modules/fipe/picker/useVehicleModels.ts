/*
 * Loads the models for a chosen type, brand and year through the shared picker list, then renames
 * the list, its loading flag and its search for the model step.
 */
import { fipeVehicleInfoApis } from '../apis/fipeVehicleInfoApis';
import { technicalDataApis } from '../apis/technicalDataApis';
import { vehicleModelsKey } from '../cacheKeys';
import { usePickerList } from './usePickerList';

const FIELDS = { name: 'nomeModelo', code: 'codigo_fipe' };

type ModelsParams = { type: string; category: string; brand: string; year: string };

export function useVehicleModels({ type, category, brand, year }: ModelsParams) {
  // Both reads take brand and year; the category goes into the key alone. Another type leaves the
  // read undefined, which disables the query.
  const queryFn =
    type === 'FIPE'
      ? () => fipeVehicleInfoApis.fetchVehicleModelsByYearAndBrand({ brand, year })
      : type === 'TECHNICAL_SHEET'
        ? () => technicalDataApis.fetchVehicleModels({ brand, year })
        : undefined;
  const { items, isLoading, searchText, onChangeSearchText } = usePickerList({
    queryKey: vehicleModelsKey(type, category, brand, year),
    queryFn,
    fields: FIELDS,
    threshold: 0.4,
  });
  return {
    models: items,
    isLoadingFetchVehicleModels: isLoading,
    modelSearch: searchText,
    onChangeModelsSearch: onChangeSearchText,
  };
}
