import { removeMaskCurrencyInput } from '@/app/utils/masks';
import type { PreOwnedOtherStepsFormValues } from '../preOwnedSteps/usePreOwnedOtherStepsForm';
import type { updateSeminovosOfertaDto, VehicleTransferOffer } from '../types';

export type PublicationChoice = { value: boolean; label: string };

export const PUBLICATION_CHOICES: readonly PublicationChoice[] = [
  { value: true, label: 'SIM' },
  { value: false, label: 'NÃO' },
];

/** A new publication flag with the stored FIPE model and price. */
export function publicationUpdate(offer: VehicleTransferOffer, published: boolean): updateSeminovosOfertaDto {
  return {
    published,
    cod_fipe: offer.codFipe ?? '',
    seminovosOfertaId: offer.offerId,
    value_fipe: offer.header.marketValue,
    value_offer: offer.header.transferValue,
  };
}

/** The price and FIPE model of the form with the stored publication flag; no model sends none. */
export function valueUpdate(
  offer: VehicleTransferOffer,
  { fipe, price }: PreOwnedOtherStepsFormValues,
): updateSeminovosOfertaDto {
  return {
    published: offer.published ?? false,
    cod_fipe: fipe?.codFipe ?? '',
    seminovosOfertaId: offer.offerId,
    value_fipe: fipe?.value ?? 0,
    value_offer: removeMaskCurrencyInput(price),
  };
}
