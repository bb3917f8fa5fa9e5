/*
 * Joins five shared filters into one page request and one cache key, and leaves paging and the
 * handling of the held key to usePagedOffers.
 */
import { useCallback } from 'react';
import { useSharedCell } from '@/app/store/sharedCells';
import { PRE_OWNED_OFFERS_KEY } from '../cacheKeys';
import { usePagedOffers } from '../offers/usePagedOffers';
import { preOwnedOffersApis } from '../vehicleTransferOffersApis';
import { preOwnedAtoms } from './preOwnedAtoms';

/** The pre-owned offers of the filters, page by page, under the key kept in queryFilterKey. */
export function useFetchPreOwnedOffersByFilters() {
  const [brand] = useSharedCell(preOwnedAtoms.brand);
  const [model] = useSharedCell(preOwnedAtoms.model);
  const [orderBy] = useSharedCell(preOwnedAtoms.orderBy);
  const [plate] = useSharedCell(preOwnedAtoms.plate);
  const [companyId] = useSharedCell(preOwnedAtoms.companyId);
  const [heldKey, holdKey] = useSharedCell(preOwnedAtoms.queryFilterKey);

  const fetchPage = useCallback(
    (pageNum: number) =>
      preOwnedOffersApis.fetchOffersByFilters({ brand, model, orderBy, companyId, plate, pageNum }),
    [brand, model, orderBy, companyId, plate],
  );

  // The key lists the filters in the order of defaultQueryFilterKey and holds each filter value
  // sent with a page: one missing from it would let two different lists share a cache entry.
  return usePagedOffers({
    heldKey,
    composedKey: [PRE_OWNED_OFFERS_KEY, brand, model, orderBy, plate, companyId],
    holdKey,
    fetchPage,
  });
}
