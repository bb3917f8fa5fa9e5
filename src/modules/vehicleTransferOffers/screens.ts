import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The signed-in side's screens of the marketplace, one line each. */
export const vehicleTransferOfferScreens = {
  mainStack: {
    VehicleTransferOffers: lazyScreen(
      () => import('./offers/VehicleTransferOffersScreen'),
      'VehicleTransferOffersScreen',
    ),
    VehicleTransferOfferSubscribe: lazyScreen(
      () => import('./subscribe/VehicleTransferOfferSubscribeScreen'),
      'VehicleTransferOfferSubscribeScreen',
      { header: 'hidden' },
    ),
    VehicleTransferOfferDetail: lazyScreen(
      () => import('./detail/VehicleTransferOfferDetailScreen'),
      'VehicleTransferOfferDetailScreen',
    ),
    VehicleTransferOfferPhotos: lazyScreen(
      () => import('./photos/VehicleTransferOfferPhotosScreen'),
      'VehicleTransferOfferPhotosScreen',
      { header: 'hidden' },
    ),
    PreOwnedEditMyOffer: lazyScreen(
      () => import('./preOwnedEdit/PreOwnedEditMyOfferScreen'),
      'PreOwnedEditMyOfferScreen',
    ),
    VehicleTransferOfferVideo: lazyScreen(
      () => import('./video/VehicleTransferOfferVideoScreen'),
      'VehicleTransferOfferVideoScreen',
      { header: 'hidden' },
    ),
    PreOwnedCreateMyOfferOtherSteps: lazyScreen(
      () => import('./preOwnedCreate/PreOwnedCreateMyOfferOtherStepsScreen'),
      'PreOwnedCreateMyOfferOtherStepsScreen',
    ),
  },
} satisfies ModuleScreens;
