/** How many pages of `pageCount` items hold `totalItems` (a missing total counts as none). */
export function getNumberOfPagesByPageCountAndTotalItems({
  pageCount,
  totalItems,
}: {
  pageCount: number;
  totalItems?: number;
}): number {
  return Math.ceil((totalItems ?? 0) / pageCount);
}
