/*
 * Drives a multi-step form from a step index owned by the caller: the header's arrow lowers it,
 * the returned handler raises it or finishes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useDefaultNavigationHeader } from '@/app/navigation/header/useDefaultNavigationHeader';
import type { PreOwnedOtherStep } from './preOwnedOtherSteps';

export type PreOwnedOtherStepsHandlerArgs = {
  currentStep: number;
  steps: readonly PreOwnedOtherStep[];
  setCurrentStep: (step: number) => void;
  onFinish: () => unknown;
};

/** "Continuar" moves on and the last step finishes; the header's arrow goes back a step, then leaves. */
export function usePreOwnedOtherStepsHandler({
  currentStep,
  steps,
  setCurrentStep,
  onFinish,
}: PreOwnedOtherStepsHandlerArgs) {
  const navigation = useNavigation();
  const header = useMemo(
    () => ({
      // Only at step 0 does the arrow leave the screen, and then only if there is a screen to go
      // back to.
      onPressBack: () => {
        if (currentStep > 0) setCurrentStep(currentStep - 1);
        else if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [currentStep, setCurrentStep, navigation],
  );
  useDefaultNavigationHeader(header);

  const onPressContinue = useCallback(() => {
    // Steps count from zero: with two steps, 0 moves to 1, and 1 calls onFinish, whose result is
    // not awaited.
    if (currentStep < steps.length - 1) setCurrentStep(currentStep + 1);
    else void onFinish();
  }, [currentStep, steps.length, setCurrentStep, onFinish]);

  return { onPressContinue };
}
