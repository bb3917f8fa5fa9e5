/*
 * Turns the flat values of the checklist form into the list of answers, one pass over the fields
 * in their own order. The field name carries everything needed: its step part picks the answer,
 * and its prefix picks which fields of that answer are filled.
 */
import { checkListKeyForm, extractStepIdKeySubstring } from './checkListKeyForm';
import type {
  CheckListAnswer,
  CheckListFormPayload,
  CheckListOptionDTO,
  CheckListSelectValue,
} from './types';

/**
 * Zero counts as blank here, so an answer whose list fields are 0 or empty still has room for a
 * select.
 */
const isBlank = (value: unknown) => value === null || value === undefined || value === 0 || value === '';

/**
 * Zero and an empty array are values here, so an emptied photo list still yields an answer.
 */
const isEmptyValue = (value: unknown) => value === null || value === undefined || value === '';

/**
 * 'select_stepId_12_selectInputId_3' gives 'stepId_12', then '12', then 12. Id 0 is treated like a
 * name without a step.
 */
function stepIdOf(name: string): number | undefined {
  const part = extractStepIdKeySubstring(name);
  if (!part) return undefined;
  const id = Number(part.slice(checkListKeyForm.STEP_ID.length));
  return id === 0 ? undefined : id;
}

function newAnswer(stepId: number): CheckListAnswer {
  return {
    checklist_item_id: stepId,
    checklist_item_answer_id: null,
    checklist_item_answer_text: null,
    checklist_lists_id: null,
    photoUris: null,
    selected_list_id: null,
    selected_list_text: null,
    text_response: null,
  };
}

/**
 * The form's values as answers: a step's option, text and first select share one answer, each
 * further select gets its own; answers come in the order of the first field that filled each.
 */
export function checkListFormPayloadToAnswersMapper(payload: CheckListFormPayload): CheckListAnswer[] {
  const answers: CheckListAnswer[] = [];
  for (const [name, value] of Object.entries(payload)) {
    const stepId = stepIdOf(name);
    if (stepId === undefined) continue;
    const isSelect = name.includes(checkListKeyForm.SELECT);
    // A select needs an answer of its step with free list fields; other fields take the first
    // answer of the step.
    const found = answers.find(
      (answer) =>
        answer.checklist_item_id === stepId &&
        (!isSelect ||
          (isBlank(answer.checklist_lists_id) &&
            isBlank(answer.selected_list_id) &&
            isBlank(answer.selected_list_text))),
    );
    // Skipped before anything is pushed, so an empty field neither creates an answer nor fixes its
    // place in the order.
    if (isEmptyValue(value)) continue;
    const answer = found ?? newAnswer(stepId);

    if (name.startsWith(checkListKeyForm.CHECK_BOX)) {
      const option = value as CheckListOptionDTO;
      answer.checklist_item_answer_id = option.id;
      answer.checklist_item_answer_text = option.label;
    } else if (name.startsWith(checkListKeyForm.TEXT_INPUT)) {
      answer.text_response = value as string;
    } else if (isSelect) {
      const selected = value as CheckListSelectValue;
      answer.checklist_lists_id = selected.selectId;
      answer.selected_list_id = selected.value;
      answer.selected_list_text = selected.key;
    } else if (name.startsWith(checkListKeyForm.PHOTO)) {
      answer.photoUris = value as string[];
    } else if (name.startsWith(checkListKeyForm.VIDEO)) {
      // Set only for videos; newAnswer leaves this property out, so other answers do not carry it
      // at all.
      answer.videosUris = value as string[];
    }
    // An answer that was found is already in the list and was changed in place; pushing it again
    // would duplicate it.
    if (!found) answers.push(answer);
  }
  return answers;
}
