import type { CheckListAnswer } from '@/modules/checklist';
import type { updateSeminovosItemsDto, VehicleTransferOfferInfo } from '../types';

/** The answers the offer has an item for, in the answers' order, each under its item's id. */
export function offerItemsOfAnswers(
  answers: readonly CheckListAnswer[],
  infos: readonly VehicleTransferOfferInfo[],
): updateSeminovosItemsDto {
  return answers.flatMap((answer) => {
    const info = infos.find((candidate) => candidate.id === answer.checklist_item_id);
    return info ? [{ id: info.offerItemId, ...answer }] : [];
  });
}
