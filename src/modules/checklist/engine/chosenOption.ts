import type { CheckListOptionDTO, CheckListStepDTO } from '../types';

/** The step's option the form's choice names, its id compared as text. */
export function chosenOption(step: CheckListStepDTO, choice: unknown): CheckListOptionDTO | undefined {
  if (typeof choice !== 'object' || choice === null || !('id' in choice)) return undefined;
  const { id } = choice as { id: unknown };
  return step.inputs?.checkBox?.find((option) => String(option.id) === String(id));
}
