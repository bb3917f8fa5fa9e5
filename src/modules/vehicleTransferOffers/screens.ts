import { lazyScreen } from '@/app/navigation/screens';
import type { ModuleScreens } from '@/app/navigation/screens';

/** The signed-in side's screens of the marketplace, one line each. */
export const vehicleTransferOffersScreens = {
  mainStack: {
    VehicleTransferOffers: lazyScreen(
      () => import('./offers/VehicleTransferOffersScreen'),
      'VehicleTransferOffersScreen',
    ),
    VehicleTransferOfferSubscribe: lazyScreen(
      () => import('./subscribe/VehicleTransferOfferSubscribeScreen'),
      'VehicleTransferOfferSubscribeScreen',
    ),
  },
} satisfies ModuleScreens;
