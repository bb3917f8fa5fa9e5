import { removeMaskCurrency } from '@/app/utils';
import type { FreeQueryDetails } from '../freeQuery/types';

/** The lowest FIPE price among the candidates, 0 without any; a price that is no amount is passed over. */
export function lowestFipePrice(details?: FreeQueryDetails): number {
  const prices = (details?.fipeModels ?? [])
    .map(({ price }) => removeMaskCurrency(price))
    .filter((text) => text.trim() !== '')
    .map(Number)
    .filter(Number.isFinite);
  return prices.length > 0 ? Math.min(...prices) : 0;
}

/** The manufacture year: what comes before the first "/" of "2006/2007"; 0 when missing. */
export function manufactureYear(details?: FreeQueryDetails): number {
  const text = details?.vehicleDetails?.year ?? '';
  return Number(text.split('/')[0].trim()) || 0;
}
