export type {
  CheckListFormPayload,
  CheckListOptionDTO,
  CheckListSelectDTO,
  CheckListSelectValue,
  CheckListStepDTO,
  CheckListTextInputDTO,
  checkListParams,
} from '@/app/navigation/routeRecords';

/** One entry of the vehicle-type list and of the checklist list; key is read as a number. */
export type CheckListListItem = { key: number | string; value: string };

/** One answer as the server receives it. */
export type CheckListAnswer = {
  checklist_item_id: number;
  checklist_item_answer_id: number | null;
  checklist_item_answer_text: string | null;
  checklist_lists_id: number | null;
  selected_list_id: number | null;
  selected_list_text: string | null;
  text_response: string | null;
  photoUris: string[] | null;
  /** Absent unless the step has videos. */
  videosUris?: string[];
};

/** The checklist types, readable both ways. */
export const CheckListTypeEnum = {
  REPASSE_SEMINOVOS: 1,
  1: 'REPASSE_SEMINOVOS',
} as const;

export type CheckListType = 1;
