import {
  CheckListItemsSaversProvider,
  CheckListUniqueStepScreen as UniqueStepScreen,
} from '@/modules/checklist';
import type { CheckListItemsSavers } from '@/modules/checklist';
import { usePreOwnedOfferItemsSaver } from '@/modules/vehicleTransferOffers';

/** Where a re-answered checklist item is saved, by the flow that asked for it. */
export const CHECK_LIST_ITEMS_SAVERS: CheckListItemsSavers = {
  'vehicle-transfer-offer-pre-owned': usePreOwnedOfferItemsSaver,
};

/** One checklist item answered again, given the savers of the features that own the items. */
export function CheckListUniqueStepScreen() {
  return (
    <CheckListItemsSaversProvider value={CHECK_LIST_ITEMS_SAVERS}>
      <UniqueStepScreen />
    </CheckListItemsSaversProvider>
  );
}
