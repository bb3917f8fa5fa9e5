/**
 * The friend's share as a whole number: rounded to 6 decimals first, so that a fraction of 0.29
 * (28.999999999999996 once in per cent) shows 29, then down. Missing or 0 gives "...".
 */
export function friendCashbackPercent(sellerPercent: number | null | undefined): string {
  if (!sellerPercent) return '...';
  return String(Math.floor(Number(sellerPercent.toFixed(6))));
}
