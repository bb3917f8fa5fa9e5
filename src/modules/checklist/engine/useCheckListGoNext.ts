/*
 * Moves the checklist forward from the step shown. The path and index say which step that is, the
 * form supplies the option chosen on it, and findNextStep picks what follows. A found step is
 * added to the path; otherwise the whole form goes to the next screen, for the one flow that has
 * one.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useFormContext } from 'react-hook-form';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getCheckListCheckboxName } from '../checkListKeyForm';
import type { CheckListFormPayload } from '../types';
import { checkListAtoms } from './checkListAtoms';
import { findNextStep } from './nextStep';

type CheckListRouteParams = Partial<RootStackParamList['CheckList']>;

/** Moves to the step the choice or the step names; with none, hands the answers to the flow's next screen. */
export function useCheckListGoNext() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const routeParams = useRoute().params as CheckListRouteParams | undefined;
  const { getValues } = useFormContext<CheckListFormPayload>();
  const allSteps = useAtomValue(checkListAtoms.allSteps);
  const [loadedSteps, setLoadedSteps] = useAtom(checkListAtoms.loadedSteps);
  const [currentStep, setCurrentStep] = useAtom(checkListAtoms.currentStep);

  const goNextStep = useCallback(() => {
    const shown = loadedSteps[currentStep];
    // The path starts empty, so there may be no step to leave yet.
    if (!shown) return;
    const next = findNextStep(allSteps, shown, getValues(getCheckListCheckboxName(shown.id)));
    if (next) {
      // The step is added even if it is already on the path, so a branch back makes a second
      // entry.
      setLoadedSteps([...loadedSteps, next]);
      setCurrentStep(currentStep + 1);
      return;
    }
    const params = routeParams ?? {};
    // Other flows, or a missing vehicle, stay on the last step.
    if (params.flow !== 'vehicle-transfer-offer-pre-owned' || !params.basicVehicleInfo) return;
    navigation.navigate('PreOwnedCreateMyOfferOtherSteps', {
      checklistPayload: getValues(),
      checkListId: params.checkListId as number,
      basicVehicleInfo: params.basicVehicleInfo,
      stepsQty: loadedSteps.length,
    });
  }, [
    allSteps,
    loadedSteps,
    currentStep,
    getValues,
    navigation,
    routeParams,
    setLoadedSteps,
    setCurrentStep,
  ]);

  return { currentStep, goNextStep };
}
