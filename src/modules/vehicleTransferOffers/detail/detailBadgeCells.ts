/*
 * Decides which badges an offer's detail shows and in what order, as plain data with no drawing.
 * detailBadgeCells builds the list and asks fipePercentage for the one computed value.
 */
import type { BadgeVariant } from '@/app/ui';
import type { VehicleTransferOffer } from '../types';

export type DetailBadgeCell =
  { kind: 'badge'; label: string; value: string; variant: BadgeVariant } | { kind: 'empty' };

/** transferValue as a whole percentage of marketValue, halves up; none without a market value. */
export function fipePercentage(transferValue: number, marketValue: number): string | undefined {
  // The negated comparison also rejects NaN, which a test for marketValue <= 0 would let through.
  if (!(marketValue > 0) || !Number.isFinite(transferValue)) return undefined;
  // 91500 against 100000 gives 91.5, shown as "92%".
  return `${Math.round((transferValue * 100) / marketValue)}%`;
}

/** The cells of the badge row, left to right. */
export function detailBadgeCells(
  offer: VehicleTransferOffer,
  codFipe: string | undefined,
  isOwnedPreOwned: boolean,
): DetailBadgeCell[] {
  const cells: DetailBadgeCell[] = [
    { kind: 'badge', label: 'OFERTADO HÁ', value: offer.header.offerAt, variant: 'warning' },
  ];
  if (codFipe) {
    const percentage = fipePercentage(offer.header.transferValue, offer.header.marketValue);
    if (percentage) cells.push({ kind: 'badge', label: '% FIPE', value: percentage, variant: 'primary' });
    // Pushed even when no percentage could be computed, so the row may be the first badge followed
    // by a blank cell.
    if (!isOwnedPreOwned) cells.push({ kind: 'empty' });
  }
  if (isOwnedPreOwned) {
    // An absent flag counts as unpublished.
    const published = offer.published === true;
    cells.push({
      kind: 'badge',
      label: 'PUBLICADO',
      value: published ? 'SIM' : 'NÃO',
      variant: published ? 'success' : 'error',
    });
  }
  if (offer.header.discount)
    cells.push({ kind: 'badge', label: 'DESCONTO', value: offer.header.discount, variant: 'success' });
  const directSale = offer.footer?.directSale;
  if (directSale)
    cells.push({
      kind: 'badge',
      label: 'VENDA DIRETA',
      value: directSale,
      variant: directSale === 'SIM' ? 'success' : 'error',
    });
  return cells;
}
