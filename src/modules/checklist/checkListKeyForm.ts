/** The prefixes of the checklist form's field names. */
export const checkListKeyForm = {
  STEP_ID: 'stepId_',
  CHECK_BOX: 'checkbox_',
  TEXT_INPUT: 'textInput_',
  SELECT: 'select_',
  PHOTO: 'photo_',
  VIDEO: 'video_',
} as const;

/**
 * The shared middle of every field name: step 12 gives 'stepId_12'.
 */
const stepAlias = (stepId: number) => `${checkListKeyForm.STEP_ID}${stepId}`;

export const getCheckListCheckboxName = (stepId: number) =>
  `${checkListKeyForm.CHECK_BOX}${stepAlias(stepId)}`;

export const getCheckListTextInputName = (stepId: number) =>
  `${checkListKeyForm.TEXT_INPUT}${stepAlias(stepId)}`;

export const getCheckListPhotoName = (stepId: number) => `${checkListKeyForm.PHOTO}${stepAlias(stepId)}`;

export const getCheckListVideoName = (stepId: number) => `${checkListKeyForm.VIDEO}${stepAlias(stepId)}`;

/**
 * Carries both ids, as in 'select_stepId_12_selectInputId_3', so two selects of one step stay
 * separate fields.
 */
export const getCheckListSelectName = (stepId: number, selectId: number) =>
  `${checkListKeyForm.SELECT}${stepAlias(stepId)}_selectInputId_${selectId}`;

/**
 * Needs at least one digit and has no global flag, so repeated calls keep no position between
 * them.
 */
const STEP_ID_PART = /stepId_\d+/;

/** The "stepId_<digits>" part of a field name, or nothing. */
export function extractStepIdKeySubstring(name: string): string | undefined {
  return STEP_ID_PART.exec(name)?.[0];
}
