import { useMutation } from '@tanstack/react-query';
import { preOwnedMyOffersApis } from '../vehicleTransferOffersApis';

/** The offer that already has this plate, or nothing; a failed request rejects. */
export function usePreOwnedOfferByPlate() {
  const mutation = useMutation({
    mutationFn: (plate: string) => preOwnedMyOffersApis.fetchOfferByPlate(plate),
  });
  return {
    fetchOfferByPlate: (plate: string) => mutation.mutateAsync(plate),
    isLoadingFetchOfferByPlate: mutation.isPending,
  };
}
