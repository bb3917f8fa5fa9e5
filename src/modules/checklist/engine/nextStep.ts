import type { CheckListStepDTO } from '../types';
import { chosenOption } from './chosenOption';

/**
 * The step after `shown`: the first of allSteps, in server order, named by the chosen option or
 * by the step itself; nothing ends the checklist.
 */
export function findNextStep(
  allSteps: readonly CheckListStepDTO[],
  shown: CheckListStepDTO,
  choice: unknown,
): CheckListStepDTO | undefined {
  const optionNext = chosenOption(shown, choice)?.nextStepId ?? null;
  const stepNext = shown.nextStepId;
  return allSteps.find(
    (step) => (optionNext !== null && step.id === optionNext) || (stepNext !== null && step.id === stepNext),
  );
}

/** The bar's total: the steps that count from the start or are on the path, plus the extra steps. */
export function checkListTotalSteps(
  allSteps: readonly CheckListStepDTO[],
  loadedSteps: readonly CheckListStepDTO[],
  extraStepsQty = 0,
): number {
  const loadedIds = new Set(loadedSteps.map((step) => step.id));
  return allSteps.filter((step) => step.show === true || loadedIds.has(step.id)).length + extraStepsQty;
}
