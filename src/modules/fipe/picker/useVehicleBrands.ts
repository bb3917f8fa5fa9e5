import { fipeVehicleInfoApis } from '../apis/fipeVehicleInfoApis';
import { technicalDataApis } from '../apis/technicalDataApis';
import { vehicleBrandsKey } from '../cacheKeys';
import { usePickerList } from './usePickerList';

const FIELDS = { name: 'nomeMarca', code: 'codMarca', key: 'id' };

export function useVehicleBrands({ type, category }: { type: string; category: string }) {
  const queryFn =
    type === 'FIPE'
      ? () => fipeVehicleInfoApis.fetchVehicleBrandsByVehicleType(category)
      : type === 'TECHNICAL_SHEET'
        ? technicalDataApis.fetchVehicleBrands
        : undefined;
  const { items, isLoading, searchText, onChangeSearchText } = usePickerList({
    queryKey: vehicleBrandsKey(type, category),
    queryFn,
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
