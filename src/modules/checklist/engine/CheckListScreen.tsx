/*
 * Hosts one run of a checklist from the steps in the route params. An effect copies them into
 * atoms: the full list, the path walked so far and the position on it. The form, the step bar and
 * the current step all work from those atoms, and the back button of the header goes through the
 * checklist's own back handler.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { Provider, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { dp } from '@/app/theme';
import { CheckList } from './CheckList';
import { checkListAtoms, DEFAULT_VALUE_CURRENT_STEP } from './checkListAtoms';
import { CheckListStepBar } from './CheckListStepBar';
import { checkListTotalSteps } from './nextStep';
import { useCheckListForm } from './useCheckListForm';
import { useCheckListGoBack } from './useCheckListGoBack';

function CheckListContent() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CheckList'>>();
  const { bottom } = useSafeAreaInsets();
  const setAllSteps = useSetAtom(checkListAtoms.allSteps);
  const setLoadedSteps = useSetAtom(checkListAtoms.loadedSteps);
  const setCurrentStep = useSetAtom(checkListAtoms.currentStep);
  const allSteps = useAtomValue(checkListAtoms.allSteps);
  const loadedSteps = useAtomValue(checkListAtoms.loadedSteps);
  const currentStep = useAtomValue(checkListAtoms.currentStep);
  // The form is built from the steps on the path, not from the full list.
  const form = useCheckListForm(loadedSteps);
  const { goBack } = useCheckListGoBack();
  // Kept stable so the header hook gets a new object only when goBack changes.
  const header = useMemo(() => ({ onPressBack: goBack }), [goBack]);
  useDefaultNavigationHeader(header);

  // The path starts with the first step alone. A new steps array in the params runs this again and
  // puts the path back at its start.
  useEffect(() => {
    // Without this an empty list would put undefined on the path as its first step.
    if (params.steps.length === 0) return;
    setAllSteps(params.steps);
    setLoadedSteps([params.steps[0]]);
    setCurrentStep(DEFAULT_VALUE_CURRENT_STEP);
  }, [params.steps, setAllSteps, setLoadedSteps, setCurrentStep]);

  // extraStepsQty counts as 0 when the route leaves it out; a total below 1 is raised to 1 for the
  // bar.
  const totalSteps = checkListTotalSteps(allSteps, loadedSteps, params.extraStepsQty ?? 0);
  return (
    <FormProvider {...form}>
      <View style={[styles.screen, { paddingBottom: bottom }]}>
        <View style={styles.bar}>
          <CheckListStepBar totalSteps={Math.max(totalSteps, 1)} currentStep={currentStep} />
        </View>
        <CheckList />
      </View>
    </FormProvider>
  );
}

/** One checklist run; its path and answers live and die with this screen. */
export function CheckListScreen() {
  // The provider must sit above the content, because the atom hooks there use the nearest store.
  // Each mount gets a new one.
  return (
    <Provider>
      <CheckListContent />
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { margin: dp(16), marginBottom: dp(8) },
});
