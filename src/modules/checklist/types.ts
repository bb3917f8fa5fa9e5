import type { VehicleConfirmFlow } from '@/app/navigation/routeRecords';
import type { BasicVehicleInfo } from '@/app/ui/vehicle/types';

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

/** One option of a checklist "input" step; a choice is matched to it by the ids as text. */
export type CheckListOptionDTO = {
  id: number;
  label: string;
  nextStepId: number | null;
};

/** The text input of a checklist "input" step. */
export type CheckListTextInputDTO = {
  /** "km", "currency", "plate"…; any other value is plain text. */
  type: string;
  label: string | null;
  placeholder: string | null;
  maxLength: number | null;
  /** "numeric" asks for the number pad. */
  keyboardType: string | null;
  prefixValue: string | null;
  required: boolean;
};

/** One select of a checklist "input" step; its values come from its endpoint. */
export type CheckListSelectDTO = {
  id: number;
  label: string | null;
  placeholder: string | null;
  /** A path of the main interface, as the server gave it. */
  endpoint: string;
  /** The select of the same step whose chosen value lists this one's values. */
  dependsValueSelectId: number | null;
  required: boolean;
};

/** One step of a checklist, as the server sends it; show is added for a whole checklist. */
export type CheckListStepDTO = {
  id: number;
  title: string;
  description: string;
  /** "input", "photo" or "video"; any other type shows no input. */
  type: string;
  required: boolean;
  nextStepId: number | null;
  inputs: {
    textInput: CheckListTextInputDTO | null;
    checkBox: CheckListOptionDTO[] | null;
    selectInput: CheckListSelectDTO[] | null;
  } | null;
  /** Base64 PNG example of a photo or video step. */
  placeholderImage: string | null;
  numberPhotos: number | null;
  numberVideos: number | null;
  show?: boolean;
  /** The synthetic selection steps carry their order and list. */
  order?: number;
  list?: { key: number | string; value: string }[];
};

/** One value of a select as its endpoint lists it, with its number and its select's id. */
export type CheckListSelectValue = {
  key: string;
  value: number;
  selectId: number;
  [field: string]: unknown;
};

/** The checklist form's values by field name (checkListKeyForm), in the order they showed. */
export type CheckListFormPayload = Record<
  string,
  CheckListOptionDTO | CheckListSelectValue | string | string[] | null | undefined
>;

/** The record that carries one checklist flow through its selection screens. */
export type checkListParams = {
  basicVehicleInfo: BasicVehicleInfo;
  flow: VehicleConfirmFlow;
  extraStepsQty: number;
  steps: CheckListStepDTO[];
  /** A CheckListTypeEnum value. */
  checkListType: number;
  checkListId?: number;
  [field: string]: unknown;
};
