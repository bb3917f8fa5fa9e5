/*
 * Asks for the vehicle type, the first half of choosing a checklist, and passes it with the
 * untouched checkListParams to the SelectCheckList screen. The content component calls loadData
 * once; its result either skips this screen or fills the step to choose from. A choice then comes
 * back as form values, from which the type's id is read.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getSelectCheckListPartialStep, selectCheckListData } from '../selectCheckListData';
import type { CheckListFormPayload, CheckListStepDTO } from '../types';
import { useFetchCheckListVehicleTypes } from '../useFetchCheckListVehicleTypes';
import { chosenOption } from './chosenOption';
import { SelectCheckListContent } from './SelectCheckListContent';

const STEP_ID = selectCheckListData.stepsIds.vehicleType;

export function SelectCheckListVehicleTypeScreen() {
  useDefaultNavigationHeader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SelectCheckListVehicleType'>>();
  const { checkListParams } = params;
  const { fetchCheckListVehicleTypes } = useFetchCheckListVehicleTypes();
  const [step, setStep] = useState<CheckListStepDTO>();

  const loadData = useCallback(async () => {
    const list = await fetchCheckListVehicleTypes();
    const [only] = list;
    if (list.length === 1 && only) {
      // A single type leaves nothing to choose, so the screen is replaced and back does not land
      // on it. Keys may be text: '2' goes on as 2.
      navigation.replace('SelectCheckList', { vehicleTypeId: Number(only.key), checkListParams });
      return;
    }
    // Reached with several types or with none; in the latter case the step has no options.
    setStep(getSelectCheckListPartialStep({ ...selectCheckListData.stepsPayload[STEP_ID], list }));
  }, [fetchCheckListVehicleTypes, navigation, checkListParams]);

  const onPressContinue = useCallback(
    (values: CheckListFormPayload) => {
      const chosen = chosenOption(values, STEP_ID);
      // Pushed, not replaced, so that going back returns to this screen with its choice still in
      // the form.
      if (chosen) navigation.push('SelectCheckList', { vehicleTypeId: chosen.id, checkListParams });
    },
    [navigation, checkListParams],
  );

  return <SelectCheckListContent step={step} loadData={loadData} onPressContinue={onPressContinue} />;
}
