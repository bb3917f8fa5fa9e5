/*
 * Turns the shared filter cells into a paged offers query. The filters feed both the cache key and
 * the page request, while usePagedOffers receives the held key and the newly composed one.
 */
import { useCallback, useState } from 'react';
import { useSharedCell } from '@/app/store/sharedCells';
import { ZERO_KM_OFFERS_KEY } from '../cacheKeys';
import { usePagedOffers } from '../offers/usePagedOffers';
import { VehicleTransferOffersTypeId } from '../types';
import { zeroKmOffersApis } from '../vehicleTransferOffersApis';
import { zeroKmAtoms } from './zeroKmAtoms';

/**
 * Has the same six places as composedKey below, the list key and five filters, so the two can be
 * compared place by place.
 */
const UNFILTERED_KEY: readonly unknown[] = [ZERO_KM_OFFERS_KEY, null, null, null, null, null];

/** A filter id as a number; nothing is 0, which the request sends as nothing. */
const idOf = (text: string | null) => Number(text ?? 0) || 0;

/** The zero-km offers of the filters, page by page; the key starts unfiltered at each showing. */
export function useFetchZeroKmOffersByFilters() {
  const [vehicleTypeId] = useSharedCell(zeroKmAtoms.vehicleTypeId);
  const [brandId] = useSharedCell(zeroKmAtoms.brandId);
  const [modelId] = useSharedCell(zeroKmAtoms.modelId);
  const [versionId] = useSharedCell(zeroKmAtoms.versionId);
  const [colorId] = useSharedCell(zeroKmAtoms.colorId);
  const [heldKey, holdKey] = useState(UNFILTERED_KEY);

  // Keeps its identity until a filter changes. A brandId of "12" is requested as 12; null becomes
  // 0, which the API layer sends as null.
  const fetchPage = useCallback(
    (pageNum: number) =>
      zeroKmOffersApis.fetchOffersByFilters({
        vehicleTypeId: idOf(vehicleTypeId),
        brandId: idOf(brandId),
        colorId: idOf(colorId),
        modelId: idOf(modelId),
        versionId: idOf(versionId),
        pageNum,
        repasseTipoId: VehicleTransferOffersTypeId.zeroKm,
      }),
    [vehicleTypeId, brandId, colorId, modelId, versionId],
  );

  // A new filter must be added to this key as well as to fetchPage, or different results would
  // share one cache entry.
  return usePagedOffers({
    heldKey,
    composedKey: [ZERO_KM_OFFERS_KEY, vehicleTypeId, brandId, modelId, versionId, colorId],
    holdKey,
    fetchPage,
  });
}
