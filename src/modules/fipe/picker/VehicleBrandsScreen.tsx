/*
 * Lets the user search and choose a brand, then opens the year step. The route's parameters feed
 * the brand read, whose hook also owns the search text, so typing changes the rows that come back
 * from the same call. A tap adds the chosen brand to those parameters and passes the whole set on,
 * which is how each later step knows the earlier choices.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { DefaultStatusBar } from '@/app/navigation/DefaultStatusBar';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { keyboard } from '@/app/platform/keyboard';
import { useIsShowKeyboard } from '@/app/ui/keyboard/useIsShowKeyboard';
import type { PickerItem } from '../types';
import { VehicleBrandList } from './PickerList';
import { PickerStep } from './PickerStep';
import { useVehicleBrandsParams } from './pickerParams';
import { useVehicleBrands } from './useVehicleBrands';

const EMPTY = {
  title: 'Nenhuma marca encontrada',
  description: 'Nenhuma marca encontrada para o críterio de busca feito acima...',
};

/** The picker's brand step. */
export function VehicleBrandsScreen() {
  useDefaultNavigationHeader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = useVehicleBrandsParams();
  const { vehicleBrands, isLoadingFetchVehicleBrands, searchText, onChangeTextSearch } =
    useVehicleBrands(params);
  useFulScreenLoadingModal(isLoadingFetchVehicleBrands, 'VehicleBrandsScreen');
  const isShowKeyboard = useIsShowKeyboard();

  // The keyboard state is a dependency because the callback branches on it; without it a tap would
  // act on the state of an earlier render.
  const onPressBrand = useCallback(
    (item: PickerItem) => {
      // With the keyboard up, a tap only puts it away.
      if (isShowKeyboard) {
        keyboard.dismiss();
        return;
      }
      // The brand's value is handed on, not its label: Honda under "Motos" goes on as brand "80",
      // with type, adId and category unchanged.
      navigation.navigate('VehicleYears', { ...params, brand: item.value });
    },
    [isShowKeyboard, navigation, params],
  );

  // An undefined list counts as no items, so before the first answer the loading flag alone holds
  // back the empty state.
  return (
    <>
      <DefaultStatusBar isFocusAware />
      <PickerStep
        title="Qual a fabricante do veículo?"
        search={{
          label: 'Pesquise a fabricante',
          value: searchText,
          onChangeText: onChangeTextSearch,
          iconLeft: 'search-up',
        }}
        empty={EMPTY}
        hasItems={Boolean(vehicleBrands?.length)}
        isLoading={isLoadingFetchVehicleBrands}
        adId={params.adId}
      >
        <VehicleBrandList items={vehicleBrands ?? []} onPressItem={onPressBrand} />
      </PickerStep>
    </>
  );
}
