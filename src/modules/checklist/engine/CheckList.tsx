import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useFormContext } from 'react-hook-form';
import type { CheckListFormPayload } from '../types';
import { checkListAtoms } from './checkListAtoms';
import { CheckListStep } from './CheckListStep';
import { isAutoAdvanceStep } from './stepFields';
import { useCheckListGoNext } from './useCheckListGoNext';

export type CheckListProps = { onPressContinue?: () => unknown };

/** The step at currentStep of the path; an option-only step moves on once the user chooses. */
export function CheckList({ onPressContinue }: CheckListProps) {
  const loadedSteps = useAtomValue(checkListAtoms.loadedSteps);
  const { currentStep, goNextStep } = useCheckListGoNext();
  const { watch } = useFormContext<CheckListFormPayload>();
  const step = loadedSteps[currentStep];
  const autoAdvances = !onPressContinue && step !== undefined && isAutoAdvanceStep(step);

  useEffect(() => {
    if (!autoAdvances) return undefined;
    let frame: number | undefined;
    // Only a field's own change carries a type: values the app sets do not move the path.
    const subscription = watch((_values, { type }) => {
      if (type !== 'change') return;
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => goNextStep());
    });
    return () => {
      subscription.unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [autoAdvances, watch, goNextStep]);

  if (!step) return null;
  return (
    <CheckListStep key={currentStep} step={step} stepNumber={currentStep} onPressContinue={onPressContinue} />
  );
}
