import { useCallback } from 'react';
import type { VehicleTransferOfferRef } from '../types';
import { vehicleTransferOffersApis } from '../vehicleTransferOffersApis';

/** The click log of a card: sent and left to itself, its outcome never shown. */
export function useVehicleTransferRegisterClickInOffer() {
  return useCallback((ref: VehicleTransferOfferRef) => {
    vehicleTransferOffersApis.registerClickInOffer(ref).catch(() => undefined);
  }, []);
}
