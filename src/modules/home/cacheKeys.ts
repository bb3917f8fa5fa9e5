import type { VehicleTransferOffersTypeId } from '@/app/navigation/routeRecords';

// Every request-cache key of the home: reads and invalidations take them from here.

export const HOME_CAMPAIGN_KEY = 'home-campaign';

export const VEHICLE_TRANSFER_OFFER_COUNT_KEY = 'vehicle-transfer-offer-count';
export const vehicleTransferOfferCountKey = (vehicleTransferTypeId: VehicleTransferOffersTypeId) =>
  [VEHICLE_TRANSFER_OFFER_COUNT_KEY, vehicleTransferTypeId] as const;

export const HOME_ARTICLES_KEY = 'articles';

export const HOME_ADVERTISINGS_KEY = ['home-advertisings'] as const;
