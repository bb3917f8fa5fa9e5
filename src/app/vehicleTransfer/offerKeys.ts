import type { VehicleTransferOffersTypeId } from '@/app/navigation/routeRecords';

// The offer keys the upload queue invalidates as well as the offers module: kept below both.

export type VehicleTransferOfferRef = {
  id: number;
  vehicleTransferTypeId: VehicleTransferOffersTypeId | number;
};

/** Files are uploaded to pre-owned offers only. */
export const PRE_OWNED_OFFER_TYPE_ID: VehicleTransferOffersTypeId = 2;

export const VEHICLE_TRANSFER_OFFER_BY_ID_KEY = 'vehicle-transfer-offer-by-id';
export const getVehicleTransferOfferByIdKey = ({ id, vehicleTransferTypeId }: VehicleTransferOfferRef) =>
  [VEHICLE_TRANSFER_OFFER_BY_ID_KEY, id, vehicleTransferTypeId] as const;

/** The photo and video steps of a pre-owned offer. */
export const FETCH_PHOTOS_STEP_KEY = 'fetch-photos-step';
export const fetchPhotosStepKey = (offerId: number) => [FETCH_PHOTOS_STEP_KEY, offerId] as const;

export const FETCH_VIDEOS_STEP_KEY = 'fetch-videos-step';
export const fetchVideosStepKey = (offerId: number) => [FETCH_VIDEOS_STEP_KEY, offerId] as const;
