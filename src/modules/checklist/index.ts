// What other modules use of the checklist.
export type { CheckListAnswer, CheckListFormPayload, CheckListStepDTO } from './types';
export { checkListScreens } from './screens';
export { CheckListStepBar } from './engine/CheckListStepBar';
export { LoadingVideoModal } from './inputs/LoadingVideoModal';
export { CheckListTypeEnum } from './types';
export { checkListFormPayloadToAnswersMapper } from './checkListFormPayloadToAnswersMapper';
export { useCheckListStepById } from './useCheckListStepById';
export { CheckListUniqueStepScreen } from './uniqueStep/CheckListUniqueStepScreen';
export { CheckListItemsSaversProvider } from './uniqueStep/checkListItemsSavers';
export type {
  CheckListItemsSavers,
  CheckListItemsTarget,
  SaveCheckListItems,
  UseCheckListItemsSaver,
} from './uniqueStep/checkListItemsSavers';
