import { getCheckListCheckboxName } from '../checkListKeyForm';
import type { CheckListFormPayload, CheckListOptionDTO } from '../types';

/** The option chosen on a selection step, if any. */
export function chosenOption(values: CheckListFormPayload, stepId: number): CheckListOptionDTO | undefined {
  const value = values[getCheckListCheckboxName(stepId)];
  return typeof value === 'object' && value !== null && 'id' in value
    ? (value as CheckListOptionDTO)
    : undefined;
}
