/*
 * Posts the checklist requests through the encrypted client and checks the shape of each answer
 * before handing it on. List answers go through readList and single ones through readRecord; a
 * whole checklist then passes through the steps mapper, which adds the show flags. Nothing is
 * caught here, so failures reach the caller as rejections.
 */
import { encryptedApi, readList, readRecord, UnreadableAnswerError } from '@/app/api';
import { requireMainInterfacePath } from '@/app/api/mainInterfacePath';
import { checkListStepsMapper } from './checkListStepsMapper';
import type { CheckListListItem, CheckListSelectValue, CheckListStepDTO } from './types';

export type CheckListsByTypeBody = { checklistTypeId: number; vehicleTypeId: number };

export type DataSelectRequest = { selectId: number; endpoint: string; param: string };

/**
 * Arrays and null are also of type 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const checkListApis = {
  async fetchCheckListVehicleTypes(): Promise<CheckListListItem[]> {
    const { data } = await encryptedApi.post<unknown>('/CheckList/GetVehicleTypesAsync');
    return readList<CheckListListItem>(data);
  },

  async fetchCheckListsByType(body: CheckListsByTypeBody): Promise<CheckListListItem[]> {
    const { data } = await encryptedApi.post<unknown>('/CheckList/GetCheckListsByTypeAsync', body);
    return readList<CheckListListItem>(data);
  },

  async fetchCheckListById(checklistId: number): Promise<CheckListStepDTO[]> {
    const { data } = await encryptedApi.post<unknown>('/Checklist/GetChecklistAsync', { checklistId });
    const { steps } = readRecord<{ steps?: unknown }>(data);
    // The mapper reads fields of each step, so a missing list or an entry such as null is rejected
    // here. An empty list passes.
    if (!Array.isArray(steps) || !steps.every(isRecord))
      throw new UnreadableAnswerError('steps is not a list');
    return checkListStepsMapper(steps as CheckListStepDTO[]);
  },

  async fetchCheckListStepById(stepId: number): Promise<CheckListStepDTO> {
    const { data } = await encryptedApi.post<unknown>('/CheckList/GetChecklistStepAsync', { stepId });
    return readRecord<CheckListStepDTO>(data);
  },

  /** The select's values from its own endpoint, which must be a path of the main interface. */
  async fetchDataSelect({ selectId, endpoint, param }: DataSelectRequest): Promise<CheckListSelectValue[]> {
    // The path check runs while the arguments are built, so an endpoint it rejects throws before
    // any request leaves.
    const { data } = await encryptedApi.post<unknown>(requireMainInterfacePath(endpoint), { param });
    // The new fields come after the spread and win over fields of the same name: value '35'
    // becomes 35, and selectId is the one asked for. Text that is no number becomes NaN.
    return readList<Record<string, unknown>>(data).map((entry) => ({
      ...entry,
      key: entry.key as string,
      value: Number(entry.value),
      selectId,
    }));
  },
};
