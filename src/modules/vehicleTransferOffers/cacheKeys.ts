import type { VehicleTransferOfferRef } from './types';

// Every request-cache key of the offers: reads and invalidations take them from here.

export const VEHICLE_TRANSFER_OFFER_BY_ID_KEY = 'vehicle-transfer-offer-by-id';
export const getVehicleTransferOfferByIdKey = ({ id, vehicleTransferTypeId }: VehicleTransferOfferRef) =>
  [VEHICLE_TRANSFER_OFFER_BY_ID_KEY, id, vehicleTransferTypeId] as const;

/** The photo and video steps of a pre-owned offer. */
export const FETCH_PHOTOS_STEP_KEY = 'fetch-photos-step';
export const fetchPhotosStepKey = (offerId: number) => [FETCH_PHOTOS_STEP_KEY, offerId] as const;

export const FETCH_VIDEOS_STEP_KEY = 'fetch-videos-step';
export const fetchVideosStepKey = (offerId: number) => [FETCH_VIDEOS_STEP_KEY, offerId] as const;

/** The paged offer lists: the key's other members are the filters. */
export const PRE_OWNED_OFFERS_KEY = 'my-vehicles-pre-owned';
export const ZERO_KM_OFFERS_KEY = 'my-vehicles-zero-km';

/** The option lists of the filter chips. */
export const PRE_OWNED_OFFERS_BRANDS_KEY = 'pre-owned-offers-brands';
export const preOwnedOffersBrandsKey = () => [PRE_OWNED_OFFERS_BRANDS_KEY] as const;
export const PRE_OWNED_OFFERS_MODELS_KEY = 'pre-owned-offers-models';
export const preOwnedOffersModelsKey = (brand: string | null) =>
  [PRE_OWNED_OFFERS_MODELS_KEY, brand] as const;

export const ZERO_KM_OFFERS_BRANDS_KEY = 'zero-km-offers-brands-by-type-id';
export const zeroKmOffersBrandsKey = (typeId: string) => [ZERO_KM_OFFERS_BRANDS_KEY, typeId] as const;
export const ZERO_KM_OFFERS_MODELS_KEY = 'zero-km-offers-models';
export const zeroKmOffersModelsKey = (brandId: string | null) =>
  [ZERO_KM_OFFERS_MODELS_KEY, brandId] as const;
export const ZERO_KM_OFFERS_VERSIONS_KEY = 'zero-km-offers-versions';
export const zeroKmOffersVersionsKey = (modelId: string | null) =>
  [ZERO_KM_OFFERS_VERSIONS_KEY, modelId] as const;
export const ZERO_KM_OFFERS_COLORS_KEY = 'zero-km-offers-colors';
export const zeroKmOffersColorsKey = (modelId: string | null) =>
  [ZERO_KM_OFFERS_COLORS_KEY, modelId] as const;
