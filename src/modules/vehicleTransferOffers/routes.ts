import type { CheckListFormPayload } from '@/modules/checklist';
import type { BasicVehicleInfo, VehicleTransferOffersTypeId } from '@/app/navigation/routeRecords';

declare module '@/app/navigation/routes' {
  interface MainStackRoutes {
    /** Both are only sent with the page's logs; brand is a display name. */
    VehicleTransferOfferSubscribe: {
      brand: string | null;
      vehicleTransferTypeId: VehicleTransferOffersTypeId;
    };
    /** The reset after a new subscription opens it without parameters: an empty screen. */
    VehicleTransferOffers:
      | {
          vehicleTransferTypeId?: VehicleTransferOffersTypeId;
          brand?: string;
          brandIdFilter?: number;
        }
      | undefined;
    /** Both numbers (a link's text that is not a number yields NaN). */
    VehicleTransferOfferDetail: { offerId: number; vehicleTransferTypeId: number };
    VehicleTransferOfferPhotos: { uris: string[]; currentUri?: string };
    VehicleTransferOfferVideo: { url: string };
    PreOwnedCreateMyOfferOtherSteps: {
      stepsQty: number;
      basicVehicleInfo: BasicVehicleInfo;
      checklistPayload: CheckListFormPayload;
      checkListId: number;
    };
    PreOwnedEditMyOffer: { offerId: number };
  }
}
