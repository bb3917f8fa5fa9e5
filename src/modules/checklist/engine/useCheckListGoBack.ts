/*
 * Turns a burst of back presses into a single move: each press restarts a timer, and when it fires
 * the path is shortened or the screen is left.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { checkListAtoms, DEFAULT_VALUE_CURRENT_STEP } from './checkListAtoms';

export const CHECK_LIST_BACK_DEBOUNCE_MS = 150;

/** The header's back: one step back along the path, leaving the screen from the first step. */
export function useCheckListGoBack() {
  const navigation = useNavigation();
  const currentStep = useAtomValue(checkListAtoms.currentStep);
  const setLoadedSteps = useSetAtom(checkListAtoms.loadedSteps);
  const setCurrentStep = useSetAtom(checkListAtoms.currentStep);
  // The timer fires after the render that handled the press, so it reads the step and navigation
  // from here, not from that render.
  const latest = useRef({ currentStep, navigation });
  useEffect(() => {
    latest.current = { currentStep, navigation };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending move.
  useEffect(() => () => clearTimeout(timer.current), []);

  const goBack = useMemo(
    () => () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const { currentStep: shown, navigation: nav } = latest.current;
        if (shown <= DEFAULT_VALUE_CURRENT_STEP) {
          nav.goBack();
          return;
        }
        // Path and index shrink together, keeping the index on the last entry.
        setLoadedSteps((steps) => steps.slice(0, -1));
        setCurrentStep((index) => index - 1);
      }, CHECK_LIST_BACK_DEBOUNCE_MS);
    },
    [setLoadedSteps, setCurrentStep],
  );
  return { goBack };
}
