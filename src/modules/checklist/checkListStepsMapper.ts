import type { CheckListStepDTO } from './types';

/**
 * Marks the steps that count in the progress bar: one without options always does; one with
 * options only when no option of another step branches to it.
 */
export function checkListStepsMapper(steps: CheckListStepDTO[]): CheckListStepDTO[] {
  const namedBy = new Map<number, Set<number>>();
  for (const step of steps) {
    for (const option of step.inputs?.checkBox ?? []) {
      if (option.nextStepId === null || option.nextStepId === undefined) continue;
      const namers = namedBy.get(option.nextStepId) ?? new Set<number>();
      namers.add(step.id);
      namedBy.set(option.nextStepId, namers);
    }
  }
  return steps.map((step) => {
    const hasOptions = step.inputs?.checkBox !== undefined && step.inputs?.checkBox !== null;
    if (!hasOptions) return { ...step, show: true };
    const namers = namedBy.get(step.id);
    const namedByOther = namers !== undefined && [...namers].some((id) => id !== step.id);
    return { ...step, show: !namedByOther };
  });
}
