import {
  getCheckListCheckboxName,
  getCheckListPhotoName,
  getCheckListSelectName,
  getCheckListTextInputName,
  getCheckListVideoName,
} from '../checkListKeyForm';
import type { CheckListStepDTO } from '../types';

/** The fields whose errors keep a step's "Continuar" off. */
export function stepOwnFields(step: CheckListStepDTO): string[] {
  if (step.type === 'video') return [getCheckListVideoName(step.id)];
  if (step.type !== 'input') return [getCheckListPhotoName(step.id)];
  return [
    getCheckListCheckboxName(step.id),
    getCheckListTextInputName(step.id),
    ...(step.inputs?.selectInput ?? []).map((select) => getCheckListSelectName(step.id, select.id)),
  ];
}

/** An option step with nothing else to fill moves on as soon as the user chooses. */
export function isAutoAdvanceStep(step: CheckListStepDTO): boolean {
  const inputs = step.inputs;
  return (
    step.type === 'input' &&
    !inputs?.textInput &&
    (inputs?.selectInput ?? []).length === 0 &&
    (inputs?.checkBox ?? []).length > 0
  );
}
