import { removeMaskCurrency } from '@/app/utils';

/** A masked money text as reais; an empty text gives NaN. */
export function parseAmount(text?: string | null): number {
  return parseFloat(removeMaskCurrency(text ?? ''));
}
