import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import { useSingleFlight } from '@/app/handlers/useSingleFlight';
import { useFulScreenLoadingModal } from '@/app/modals';
import type { BasicVehicleInfo } from '@/app/navigation/routeRecords';
import type { RootStackParamList } from '@/app/navigation/routes';
import { plainStore } from '@/app/platform/plainStore';
import { CheckListTypeEnum } from '@/modules/checklist';
import type { CheckListStepDTO } from '@/modules/checklist';
import { PreOwnedOtherStepsFormKey } from '../preOwnedSteps/usePreOwnedOtherStepsForm';
import { usePreOwnedOfferByPlate } from './usePreOwnedOfferByPlate';

export const PLATE_TAKEN_MESSAGE = 'Já existe um veículo cadastrado para essa placa';

export type PreOwnedNavigateCheckListArgs = {
  basicVehicleInfo: BasicVehicleInfo;
  steps?: CheckListStepDTO[];
  [field: string]: unknown;
};

// Shaped as the server's own refusals, so the failure modal reads it as any other.
const PLATE_TAKEN_ERROR: SerializedApiError = {
  isSerializedApiError: true,
  isSucess: false,
  status: 400,
  message: PLATE_TAKEN_MESSAGE,
};

/** The start of a new pre-owned offer: refuses a plate that has one, else opens the checklist choice. */
export function usePreOwnedNavigateCheckList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { fetchOfferByPlate, isLoadingFetchOfferByPlate } = usePreOwnedOfferByPlate();
  useFulScreenLoadingModal(isLoadingFetchOfferByPlate, 'usePreOwnedNavigateCheckList', {
    hideWhenUnmount: true,
  });

  const start = useCallback(
    async ({ basicVehicleInfo, steps, ...rest }: PreOwnedNavigateCheckListArgs) => {
      let offer: unknown;
      try {
        offer = await fetchOfferByPlate(basicVehicleInfo.plate);
      } catch (error) {
        queryHandlers.onErrorNewApiHandler()(error);
        return;
      }
      if (offer) {
        queryHandlers.onErrorNewApiHandler()(PLATE_TAKEN_ERROR);
      } else {
        navigation.navigate('SelectCheckListVehicleType', {
          checkListParams: {
            ...rest,
            basicVehicleInfo,
            flow: 'vehicle-transfer-offer-pre-owned',
            extraStepsQty: 2,
            steps: steps ?? [],
            checkListType: CheckListTypeEnum.REPASSE_SEMINOVOS,
          },
        });
      }
      // A new offer starts its FIPE and price steps empty.
      await plainStore.removeItem(PreOwnedOtherStepsFormKey).catch(() => undefined);
    },
    [fetchOfferByPlate, navigation],
  );
  // A second "Sim" while the plate is checked opens nothing more.
  return useSingleFlight(start);
}
