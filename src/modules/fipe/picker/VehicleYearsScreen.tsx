/*
 * Lets the user search and choose a model year, between the brand and the model. The type,
 * category and brand in the route's parameters select which years are read, and the hook that
 * reads them also holds the search text. A tap adds the year and passes everything on to the model
 * step.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { PickerItem } from '../types';
import { VehicleYearList } from './PickerList';
import { PickerStep } from './PickerStep';
import { useVehicleYearsParams } from './pickerParams';
import { useVehicleYears } from './useVehicleYears';

const EMPTY = {
  title: 'Nenhum ano encontrado',
  description: 'Nenhum ano encontrado para o críterio de busca feito acima...',
};

/** The picker's model-year step. */
export function VehicleYearsScreen() {
  useDefaultNavigationHeader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = useVehicleYearsParams();
  const { years, isLoadingFetchVehicleYears, yearSearch, onChangeYearSearch } = useVehicleYears(params);
  useFulScreenLoadingModal(isLoadingFetchVehicleYears, 'VehicleYearsScreen');

  // The year travels as the item's text value, for example "2022", next to the untouched earlier
  // parameters. Both dependencies matter: a stale params would send the model step the wrong brand
  // or category.
  const onPressYear = useCallback(
    (item: PickerItem) => navigation.navigate('VehicleModels', { ...params, year: item.value }),
    [navigation, params],
  );

  // The numeric keyboard only changes which keys are offered; the search text is still a string.
  return (
    <PickerStep
      title="Qual o ano do veículo?"
      search={{
        label: 'Pesquise o ano do modelo',
        value: yearSearch,
        onChangeText: onChangeYearSearch,
        iconRight: 'calendar',
        keyboardType: 'numeric',
      }}
      empty={EMPTY}
      hasItems={Boolean(years?.length)}
      isLoading={isLoadingFetchVehicleYears}
      adId={params.adId}
    >
      <VehicleYearList items={years ?? []} onPressItem={onPressYear} />
    </PickerStep>
  );
}
