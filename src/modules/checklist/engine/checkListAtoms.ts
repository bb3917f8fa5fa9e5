import { atom } from 'jotai';
import type { CheckListStepDTO } from '../types';

export const DEFAULT_VALUE_CURRENT_STEP = 0;

/**
 * One checklist screen's state; each screen holds its own copy under a jotai Provider, so a
 * "CheckList" and a "CheckListUniqueStep" on the same stack never share a path.
 */
export const checkListAtoms = {
  allSteps: atom<CheckListStepDTO[]>([]),
  /** The path taken; its last entry is the step shown. */
  loadedSteps: atom<CheckListStepDTO[]>([]),
  currentStep: atom<number>(DEFAULT_VALUE_CURRENT_STEP),
};
