/*
 * Lets the user pick a checklist for one vehicle type and opens it with its steps already fetched.
 * The content component calls loadData once: a list of one entry opens that checklist in place of
 * this screen, while any other list becomes a step to choose from. A choice comes back through
 * onPressContinue and pushes the checklist on top. Both ways go through openCheckList, which lets
 * one opening run at a time.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useFulScreenLoadingModal } from '@/app/modals';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getSelectCheckListPartialStep, selectCheckListData } from '../selectCheckListData';
import type { CheckListFormPayload, CheckListStepDTO } from '../types';
import { useFetchCheckListById } from '../useFetchCheckListById';
import { useFetchCheckListsTypes } from '../useFetchCheckListsTypes';
import { chosenOption } from './chosenOption';
import { SelectCheckListContent } from './SelectCheckListContent';

const STEP_ID = selectCheckListData.stepsIds.checkListId;

export function SelectCheckListScreen() {
  useDefaultNavigationHeader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SelectCheckList'>>();
  const { checkListParams, vehicleTypeId } = params;
  const { fetchCheckListsByTypes } = useFetchCheckListsTypes();
  const { fetchCheckListById, isLoadingFetchCheckListById } = useFetchCheckListById();
  const [step, setStep] = useState<CheckListStepDTO>();
  useFulScreenLoadingModal(isLoadingFetchCheckListById, 'SelectCheckList', { hideWhenUnmount: true });

  // One checklist's steps at a time: a second choice while they load opens nothing more.
  const opening = useRef(false);
  const openCheckList = useCallback(
    async (checkListId: number, how: 'replace' | 'push') => {
      // A ref changes at once, so a second press before the next render is already turned away;
      // state would still show the old value.
      if (opening.current) return;
      opening.current = true;
      try {
        const steps = await fetchCheckListById(checkListId);
        // steps comes after the spread, so the fetched steps win over those already in
        // checkListParams.
        navigation[how]('CheckList', { ...checkListParams, steps, checkListId });
      } finally {
        // Released after a failure as well, or no checklist could be opened from this screen
        // again.
        opening.current = false;
      }
    },
    [fetchCheckListById, navigation, checkListParams],
  );

  const loadData = useCallback(async () => {
    const list = await fetchCheckListsByTypes({
      checklistTypeId: checkListParams.checkListType,
      vehicleTypeId,
    });
    const [only] = list;
    if (list.length === 1 && only) {
      // Awaited so that the content's loading state lasts until the steps are in. Replacing keeps
      // a one-option screen out of the way back.
      await openCheckList(Number(only.key), 'replace');
      return;
    }
    // An empty list also ends here and gives a step without options.
    setStep(getSelectCheckListPartialStep({ ...selectCheckListData.stepsPayload[STEP_ID], list }));
  }, [fetchCheckListsByTypes, checkListParams, vehicleTypeId, openCheckList]);

  const onPressContinue = useCallback(
    (values: CheckListFormPayload) => {
      const chosen = chosenOption(values, STEP_ID);
      // The press handler awaits nothing, so a failed fetch is caught here to avoid an unhandled
      // rejection.
      if (chosen) openCheckList(chosen.id, 'push').catch(() => undefined);
    },
    [openCheckList],
  );

  return <SelectCheckListContent step={step} loadData={loadData} onPressContinue={onPressContinue} />;
}
