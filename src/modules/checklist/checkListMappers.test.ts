/*
 * Checks the pure functions of the checklist without a server or a screen: building and parsing
 * field names, the show flag, turning form values into answers, and the two steps that select a
 * checklist. The name builders also produce the payloads of the answer cases, so those cases
 * follow the names the form really uses. Small factories supply options and steps, leaving each
 * row to state only what matters to it.
 */
import { checkListFormPayloadToAnswersMapper } from './checkListFormPayloadToAnswersMapper';
import {
  extractStepIdKeySubstring,
  getCheckListCheckboxName,
  getCheckListPhotoName,
  getCheckListSelectName,
  getCheckListTextInputName,
  getCheckListVideoName,
} from './checkListKeyForm';
import { checkListStepsMapper } from './checkListStepsMapper';
import { getSelectCheckListPartialStep, selectCheckListData } from './selectCheckListData';
import type { CheckListOptionDTO, CheckListSelectValue, CheckListStepDTO } from './types';

describe('the form names', () => {
  it.each([
    [getCheckListCheckboxName(12), 'checkbox_stepId_12'],
    [getCheckListTextInputName(12), 'textInput_stepId_12'],
    [getCheckListPhotoName(12), 'photo_stepId_12'],
    [getCheckListVideoName(12), 'video_stepId_12'],
    [getCheckListSelectName(12, 3), 'select_stepId_12_selectInputId_3'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // The third name shows that a prefix without digits is passed over and the search goes on to
  // 'stepId_45'. The last two hold no digits right after the prefix, so they give nothing.
  it.each([
    ['select_stepId_12_selectInputId_3', 'stepId_12'],
    ['photo_stepId_7', 'stepId_7'],
    ['stepId_x_stepId_45', 'stepId_45'],
    ['checkbox_step_12', undefined],
    ['stepId_', undefined],
  ])('%s holds the step part %s', (name, part) => {
    expect(extractStepIdKeySubstring(name)).toBe(part);
  });
});

/**
 * Without a second argument the option branches nowhere.
 */
const option = (id: number, nextStepId: number | null = null): CheckListOptionDTO => ({
  id,
  label: `Opção ${id}`,
  nextStepId,
});

/**
 * Undefined gives a step with no inputs at all, while null gives inputs whose option list is null.
 * The mapper must treat both as a step without options, unlike an empty array.
 */
function step(id: number, checkBox: CheckListOptionDTO[] | null | undefined): CheckListStepDTO {
  return {
    id,
    title: `Etapa ${id}`,
    description: '',
    type: 'input',
    required: true,
    nextStepId: null,
    inputs: checkBox === undefined ? null : { checkBox, textInput: null, selectInput: null },
    placeholderImage: null,
    numberPhotos: null,
    numberVideos: null,
  };
}

// Each row gives the steps and the expected flags in the same order. In the row where option 9 of
// step 1 names step 2, an empty list on step 2 is enough to hide it, while a null list is not.
describe('the show flag', () => {
  it.each<[string, CheckListStepDTO[], boolean[]]>([
    ['a step without inputs, named or not', [step(1, [option(9, 2)]), step(2, undefined)], [true, true]],
    ['a step with a null option list, named', [step(1, [option(9, 2)]), step(2, null)], [true, true]],
    ['an empty option list no option names', [step(1, []), step(2, [])], [true, true]],
    ['an empty option list another step names', [step(1, [option(9, 2)]), step(2, [])], [true, false]],
    ['a step naming itself still counts', [step(1, [option(9, 1)])], [true]],
    [
      'a branch target with options of its own',
      [step(1, [option(9, 2)]), step(2, [option(8)])],
      [true, false],
    ],
  ])('%s', (_label, steps, shown) => {
    const mapped = checkListStepsMapper(steps);
    expect(mapped.map((s) => s.show)).toEqual(shown);
    // Order and number of steps must stay the same, since the flags above are compared by
    // position.
    expect(mapped.map((s) => s.id)).toEqual(steps.map((s) => s.id));
    // The steps given are not changed.
    expect(steps.every((s) => s.show === undefined)).toBe(true);
  });
});

/**
 * The extra sigla must not show up in the answer, which takes only selectId, value and key from a
 * select.
 */
const uf: CheckListSelectValue = { key: 'São Paulo', value: 35, selectId: 1, sigla: 'SP' };
const city: CheckListSelectValue = { key: 'Campinas', value: 3509502, selectId: 2 };

/**
 * The unfilled fields of an answer. videosUris is left out because only a video field adds it.
 */
const empty = {
  checklist_item_answer_id: null,
  checklist_item_answer_text: null,
  checklist_lists_id: null,
  photoUris: null,
  selected_list_id: null,
  selected_list_text: null,
  text_response: null,
};

// In the first row the São Paulo select fits into the answer of step 40, whose list fields are
// still null. Campinas then finds them taken and opens a second answer. In the last row the empty
// text of step 3 is skipped, so step 2 comes first although step 3 was named earlier.
describe('the answers of a form', () => {
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'option, text and two selects of one step: the first select shares the answer',
      {
        [getCheckListCheckboxName(40)]: option(401),
        [getCheckListTextInputName(40)]: 'Rua A',
        [getCheckListSelectName(40, 1)]: uf,
        [getCheckListSelectName(40, 2)]: city,
      },
      [
        {
          ...empty,
          checklist_item_id: 40,
          checklist_item_answer_id: 401,
          checklist_item_answer_text: 'Opção 401',
          text_response: 'Rua A',
          checklist_lists_id: 1,
          selected_list_id: 35,
          selected_list_text: 'São Paulo',
        },
        {
          ...empty,
          checklist_item_id: 40,
          checklist_lists_id: 2,
          selected_list_id: 3509502,
          selected_list_text: 'Campinas',
        },
      ],
    ],
    [
      'an emptied photo list is an answer; an empty text is none',
      { [getCheckListTextInputName(5)]: '', [getCheckListPhotoName(6)]: [] },
      [{ ...empty, checklist_item_id: 6, photoUris: [] }],
    ],
    [
      'a step whose fields are all empty gives nothing',
      {
        [getCheckListCheckboxName(7)]: undefined,
        [getCheckListTextInputName(7)]: null,
        [getCheckListSelectName(7, 1)]: '',
      },
      [],
    ],
    [
      'step 0 and names without a step are ignored',
      { [getCheckListTextInputName(0)]: 'x', outro: 'y', [getCheckListVideoName(9)]: ['file:///v.mp4'] },
      [{ ...empty, checklist_item_id: 9, videosUris: ['file:///v.mp4'] }],
    ],
    [
      'answers come in the order of the field that first filled each',
      {
        [getCheckListTextInputName(3)]: '',
        [getCheckListTextInputName(2)]: '120000',
        [getCheckListCheckboxName(3)]: option(31),
      },
      [
        { ...empty, checklist_item_id: 2, text_response: '120000' },
        {
          ...empty,
          checklist_item_id: 3,
          checklist_item_answer_id: 31,
          checklist_item_answer_text: 'Opção 31',
        },
      ],
    ],
  ])('%s', (_label, payload, answers) => {
    // The cast lets rows hold values outside the payload type, such as the name 'outro'.
    expect(checkListFormPayloadToAnswersMapper(payload as never)).toEqual(answers);
  });

  it('leaves videosUris out unless the step has videos', () => {
    const [answer] = checkListFormPayloadToAnswersMapper({ [getCheckListPhotoName(1)]: ['file:///a.png'] });
    // toEqual treats a missing property and an undefined one alike, so the absence needs this
    // check of its own.
    expect(answer).not.toHaveProperty('videosUris');
  });
});

describe('the selection steps', () => {
  it.each([
    ['vehicle type', selectCheckListData.stepsPayload[1]],
    ['checklist', selectCheckListData.stepsPayload[2]],
  ])('the %s step is an input step of order 1 with one option per entry', (_label, payload) => {
    // One key is text and one a number; both must come out as numeric option ids, 7 and 8.
    const list = [
      { key: '7', value: 'Carro' },
      { key: 8, value: 'Moto' },
    ];
    const partial = getSelectCheckListPartialStep({ ...payload, list });
    // The entry's value becomes the option's label and its key the id, while the list itself is
    // kept on the step as given.
    expect(partial).toMatchObject({
      id: payload.id,
      title: payload.title,
      order: 1,
      required: true,
      type: 'input',
      nextStepId: null,
      list,
      inputs: {
        selectInput: null,
        textInput: null,
        checkBox: [
          { id: 7, label: 'Carro', nextStepId: null },
          { id: 8, label: 'Moto', nextStepId: null },
        ],
      },
    });
  });
});
