import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { VehicleTransferOfferRef } from '../types';
import { vehicleTransferOffersApis } from '../vehicleTransferOffersApis';

/** Logs a contact with the seller; fire and forget, its failure is not the buyer's business. */
export function useCreateVehicleTransferOfferContact() {
  const { mutate } = useMutation({ mutationFn: vehicleTransferOffersApis.createContactOffer });
  return useCallback((ref: VehicleTransferOfferRef) => mutate(ref), [mutate]);
}
