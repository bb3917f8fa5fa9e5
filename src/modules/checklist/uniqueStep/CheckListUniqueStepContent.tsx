/*
 * Asks one checklist step again and follows the branch its answers open. The effect puts the
 * route's step into the atoms as the start of the path; the form is built from the loaded steps,
 * and CheckList calls onPressContinue for the step shown. An option with a next step fetches it
 * and extends the path; otherwise all answers are mapped, handed to the flow's saver, and the
 * screen closes. The loading modal covers both the fetch and the save.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { getCheckListCheckboxName } from '../checkListKeyForm';
import { checkListFormPayloadToAnswersMapper } from '../checkListFormPayloadToAnswersMapper';
import { CheckList } from '../engine/CheckList';
import { checkListAtoms, DEFAULT_VALUE_CURRENT_STEP } from '../engine/checkListAtoms';
import { CheckListStepBar } from '../engine/CheckListStepBar';
import { useCheckListForm } from '../engine/useCheckListForm';
import { useCheckListGoBack } from '../engine/useCheckListGoBack';
import { useCheckListStepById } from '../useCheckListStepById';
import { chosenOption } from '../engine/chosenOption';
import { useCheckListItemsSaver } from './checkListItemsSavers';

/** The route's step with nothing chosen, the chosen option's branch steps, then the save. */
export function CheckListUniqueStepContent() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CheckListUniqueStep'>>();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  // loadedSteps is the path walked so far and currentStep an index into it; the two must change
  // together, or the index points at the wrong step.
  const [loadedSteps, setLoadedSteps] = useAtom(checkListAtoms.loadedSteps);
  const [currentStep, setCurrentStep] = useAtom(checkListAtoms.currentStep);
  const form = useCheckListForm(loadedSteps);
  const { goBack } = useCheckListGoBack();
  const header = useMemo(() => ({ onPressBack: goBack }), [goBack]);
  useDefaultNavigationHeader(header);
  const { fetchCheckListStepById, isLoadingCheckListStep } = useCheckListStepById();
  const saveItems = useCheckListItemsSaver(params.flow);
  const [isSaving, setIsSaving] = useState(false);
  // One modal entry serves both waits, so neither can hide it while the other still runs.
  useFulScreenLoadingModal(isLoadingCheckListStep || isSaving, 'CheckListUniqueStep', {
    hideWhenUnmount: true,
  });

  // Starts the path afresh on mount and whenever the route brings another step object.
  useEffect(() => {
    setLoadedSteps([params.step]);
    setCurrentStep(DEFAULT_VALUE_CURRENT_STEP);
  }, [params.step, setLoadedSteps, setCurrentStep]);

  const { getValues } = form;
  const onPressContinue = useCallback(async () => {
    const shown = loadedSteps[currentStep];
    // Before the effect has filled the path there may be no step at this index, and then there is
    // nothing to continue from.
    if (!shown) return;
    // Photo, text and select steps yield no option here and so go straight to the save.
    const option = chosenOption(shown, getValues(getCheckListCheckboxName(shown.id)));
    if (option && option.nextStepId !== null && option.nextStepId !== undefined) {
      // A branch that cannot be read leaves the step as it is, ready for another try.
      const next = await fetchCheckListStepById(option.nextStepId).catch(() => undefined);
      if (next) {
        // With one step loaded and index 0, the path becomes two steps and the index 1, which
        // shows the branch.
        setLoadedSteps([...loadedSteps, next]);
        setCurrentStep(currentStep + 1);
      }
      // Leaves before the save whether or not the branch was read, so a path is not saved while
      // its chosen option still leads on.
      return;
    }
    setIsSaving(true);
    try {
      // getValues without a name reads the whole form, so the answers of the earlier steps are
      // saved along with the last one.
      await saveItems(checkListFormPayloadToAnswersMapper(getValues()), params.params);
    } finally {
      setIsSaving(false);
      // Runs after a failed save too: the saver shows its own outcome, so the screen closes either
      // way.
      navigation.goBack();
    }
  }, [
    loadedSteps,
    currentStep,
    getValues,
    fetchCheckListStepById,
    setLoadedSteps,
    setCurrentStep,
    saveItems,
    params.params,
    navigation,
  ]);

  return (
    <FormProvider {...form}>
      <View style={[styles.screen, { paddingBottom: bottom }]}>
        <View style={styles.bar}>
          <CheckListStepBar totalSteps={loadedSteps.length + 1} currentStep={currentStep} />
        </View>
        <CheckList onPressContinue={onPressContinue} />
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { margin: dp(16), marginBottom: dp(8) },
});
