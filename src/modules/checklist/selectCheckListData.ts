import type { CheckListListItem, CheckListStepDTO } from './types';

type SelectStepPayload = {
  id: number;
  order: number;
  title: string;
  description: string;
  list: CheckListListItem[];
};

/** The two synthetic steps with which the selection screens ask for a vehicle type and a checklist. */
export const selectCheckListData = {
  stepsIds: { vehicleType: 1, checkListId: 2 },
  stepsPayload: {
    1: { id: 1, order: 1, title: 'Tipo de veículo', description: 'Informe o tipo de veículo', list: [] },
    2: { id: 2, order: 2, title: 'Check List', description: 'Informe o Check List', list: [] },
  } satisfies Record<number, SelectStepPayload>,
} as const;

/** A selection payload with its list filled, as a one-option-per-entry "input" step. */
export function getSelectCheckListPartialStep(payload: SelectStepPayload): CheckListStepDTO {
  return {
    ...payload,
    required: true,
    // Both selection screens show their step as the first.
    order: 1,
    type: 'input',
    nextStepId: null,
    placeholderImage: null,
    numberPhotos: null,
    numberVideos: null,
    inputs: {
      selectInput: null,
      textInput: null,
      checkBox: payload.list.map((entry) => ({
        id: Number(entry.key),
        label: entry.value,
        nextStepId: null,
      })),
    },
  };
}
