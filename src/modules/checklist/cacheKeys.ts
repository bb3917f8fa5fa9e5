// Every request-cache key of the checklist.

export const CHECK_LIST_SELECT_VALUES_KEY = 'checklist-select-values';

export type CheckListSelectValuesRequest = {
  selectId: number;
  endpoint: string;
  param: string;
  dependesValue: boolean;
};

/** One select's values: the select's id is part of it, so two selects never share a list. */
export const checkListSelectValuesKey = ({
  selectId,
  endpoint,
  param,
  dependesValue,
}: CheckListSelectValuesRequest) =>
  [CHECK_LIST_SELECT_VALUES_KEY, JSON.stringify({ selectId, endpoint, param, dependesValue })] as const;
