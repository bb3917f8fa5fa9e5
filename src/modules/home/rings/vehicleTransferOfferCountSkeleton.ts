import type { VehicleTransferOfferBrandCount } from '@/modules/vehicleTransferOffers';

/** Four placeholder rings while the counts load. */
export const vehicleTransferOfferCountSkeleton: readonly VehicleTransferOfferBrandCount[] = [
  'A',
  'B',
  'C',
  'D',
].map((brand) => ({ brand, logo: '', count: 0, repasse_veiculo_marca_id: 0 }));
