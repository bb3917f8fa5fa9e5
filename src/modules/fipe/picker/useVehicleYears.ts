/*
 * Loads a brand's model years through the shared picker list and hands the year step its items,
 * loading flag and search.
 */
import { fipeVehicleInfoApis } from '../apis/fipeVehicleInfoApis';
import { technicalDataApis } from '../apis/technicalDataApis';
import { vehicleYearsKey } from '../cacheKeys';
import { usePickerList } from './usePickerList';

const FIELDS = { name: 'anoModelo' };

export function useVehicleYears({
  type,
  category,
  brand,
}: {
  type: string;
  category: string;
  brand: string;
}) {
  // Both reads need just the brand; type picks the source, and another type gives no read, so
  // usePickerList keeps the query off.
  const queryFn =
    type === 'FIPE'
      ? () => fipeVehicleInfoApis.fetchVehicleYearsByCodBrand(brand)
      : type === 'TECHNICAL_SHEET'
        ? () => technicalDataApis.fetchVehicleYears(brand)
        : undefined;
  const { items, isLoading, searchText, onChangeSearchText } = usePickerList({
    queryKey: vehicleYearsKey(type, category, brand),
    queryFn,
    fields: FIELDS,
    threshold: 0.4,
  });
  return {
    years: items,
    isLoadingFetchVehicleYears: isLoading,
    yearSearch: searchText,
    onChangeYearSearch: onChangeSearchText,
  };
}
