// What other modules use of the offers.
export { fetchPhotosStepKey, fetchVideosStepKey, getVehicleTransferOfferByIdKey } from './cacheKeys';
export { VehicleTransferOffersTypeId } from './types';
export { vehicleTransferOffersApis } from './vehicleTransferOffersApis';
export type { VehicleTransferOfferBrandCount } from './types';
export { VehicleTransferOffersImageBrandRing } from './detail/VehicleTransferOffersImageBrandRing';
export { PreOwnedStepFipe } from './preOwnedSteps/PreOwnedStepFipe';
export { PreOwnedStepPrice } from './preOwnedSteps/PreOwnedStepPrice';
export {
  usePreOwnedOtherStepsForm,
  PreOwnedOtherStepsFormKey,
} from './preOwnedSteps/usePreOwnedOtherStepsForm';
export type { PreOwnedFipeOption } from './preOwnedSteps/preOwnedFipeOption';
export { usePreOwnedNavigateCheckList } from './preOwnedCreate/usePreOwnedNavigateCheckList';
export { usePreOwnedOfferItemsSaver } from './preOwnedEdit/usePreOwnedOfferItemsSaver';
