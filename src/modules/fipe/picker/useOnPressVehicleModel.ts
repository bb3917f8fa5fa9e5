/*
 * Decides what a tap on a model does, by the type the picker was opened with. A technical sheet
 * needs no request and opens at once; a FIPE model has its record fetched first, and the next
 * screen opens only when that succeeds. The loading flag is returned so that the screen can cover
 * the wait.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { FIPE_LAST_5_REQUESTS_KEY } from '../cacheKeys';
import type { PickerItem, VehiclePickerParams } from '../types';
import { useFetchVehicleFipeByYearAndCodFipe } from '../useFetchVehicleFipeByYearAndCodFipe';

/**
 * The model step's tap: the technical sheet of the model, or the FIPE record of its code (the
 * picker's parameters sent along), which refreshes the last lookups and opens its years.
 */
export function useOnPressVehicleModel(params: VehiclePickerParams) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const { fetchVehicleFipeByYearAndCodFipe, isLoadingVehicleFipeByYearAndCodFipe } =
    useFetchVehicleFipeByYearAndCodFipe();

  const onPressModel = useCallback(
    (item: PickerItem) => {
      if (params.type === 'TECHNICAL_SHEET') {
        navigation.navigate('TechnicalSheet', { ...params, model: item.value });
        return;
      }
      // A type that is neither of the two does nothing, so no request is sent for it.
      if (params.type !== 'FIPE') return;
      // The item's value serves as the FIPE code, for example "512110-9". The catch keeps a failed
      // fetch from becoming an unhandled rejection, and the user stays on the model list.
      fetchVehicleFipeByYearAndCodFipe(
        { ...params, codFipe: item.value },
        {
          onSuccess: (fipe) => {
            // The refresh is started but not awaited, so opening the year screen does not wait for
            // the lookups to be read again.
            void queryClient.invalidateQueries({ queryKey: [FIPE_LAST_5_REQUESTS_KEY] });
            navigation.navigate('TableFipeSelectYear', { fipe, withCopyOverride: true });
          },
        },
      ).catch(() => undefined);
    },
    [fetchVehicleFipeByYearAndCodFipe, navigation, params, queryClient],
  );

  return { onPressModel, isLoadingVehicleFipe: isLoadingVehicleFipeByYearAndCodFipe };
}
