import { UNAVAILABLE_VALUE } from './types';
import type { InsuranceQuoteResult } from './types';

/**
 * False only for a finished result, read to its end, that lists insurers (possibly none) and no
 * price among them; then the screen offers a contact instead of a negotiation.
 */
export function hasInsuranceOffer(result: InsuranceQuoteResult | undefined, isLoading: boolean): boolean {
  if (!result || isLoading || !result.finished || !Array.isArray(result.seguradoras)) return true;
  return result.seguradoras.some((insurer) => insurer.value !== UNAVAILABLE_VALUE);
}
