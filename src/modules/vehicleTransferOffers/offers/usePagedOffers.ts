import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import type { InfiniteData, QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { SerializedApiError } from '@/app/api';
import type { VehicleTransferOfferListItem, VehicleTransferOfferPage } from '../types';

export type OfferPages = InfiniteData<VehicleTransferOfferPage, number>;

/** The page after the last one read, or none once the last page is there. */
export function nextOfferPage(lastPage: VehicleTransferOfferPage): number | undefined {
  const { pageNumber } = lastPage;
  const totalPages = lastPage.resume?.totalPages;
  if (pageNumber === null || pageNumber === undefined) return undefined;
  // Past the count too: a count smaller than the pages read must not page on for ever.
  if (typeof totalPages !== 'number' || pageNumber >= totalPages) return undefined;
  return pageNumber + 1;
}

/** An entry cut to its first page, which is then page 1. */
export function cutToFirstPage(pages: OfferPages): OfferPages {
  const [first] = pages.pages;
  if (!first) return { pages: [], pageParams: [] };
  return { pages: [{ ...first, pageNumber: 1 }], pageParams: [1] };
}

type PagedOffersInput = {
  /** The key the read runs under. */
  heldKey: readonly unknown[];
  /** The key of the filters as they are now; it replaces the held one before the next frame. */
  composedKey: readonly unknown[];
  holdKey: (key: readonly unknown[]) => void;
  fetchPage: (pageNum: number) => Promise<VehicleTransferOfferPage>;
};

const NO_OFFERS: VehicleTransferOfferListItem[] = [];

/**
 * A paged offer list under a key of its filters. Until the filters of the opening are in place
 * nothing is asked, so an opening does not read the list of the filters it is about to reset.
 * When the list goes, the entry under the key held at its first showing is cut to one page.
 */
export function usePagedOffers({ heldKey, composedKey, holdKey, fetchPage }: PagedOffersInput) {
  const queryClient = useQueryClient();
  const [isSettled, setIsSettled] = useState(false);
  const firstKey = useRef(heldKey).current;
  const heldText = JSON.stringify(heldKey);
  const composedText = JSON.stringify(composedKey);

  useLayoutEffect(() => {
    if (composedText !== heldText) holdKey(JSON.parse(composedText) as unknown[]);
    setIsSettled(true);
  }, [composedText, heldText, holdKey]);

  const fetchPageRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchPageRef.current = fetchPage;
  });

  const { data, isLoading, isFetching, isFetchingNextPage, error, hasNextPage, fetchNextPage } =
    useInfiniteQuery<VehicleTransferOfferPage, SerializedApiError, OfferPages, QueryKey, number>({
      queryKey: heldKey,
      queryFn: ({ pageParam }) => fetchPageRef.current(pageParam),
      initialPageParam: 1,
      getNextPageParam: nextOfferPage,
      enabled: isSettled && heldText === composedText,
    });

  useEffect(
    () => () => {
      const entry = queryClient.getQueryData<OfferPages>(firstKey);
      if (entry) queryClient.setQueryData<OfferPages>(firstKey, cutToFirstPage(entry));
    },
    [firstKey, queryClient],
  );

  const offers = useMemo(() => (data ? data.pages.flatMap((page) => page.ofertas) : NO_OFFERS), [data]);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetching]);

  return {
    data: offers,
    // A held key about to be replaced counts as loading: its list is not the one asked for.
    isLoading: isLoading || !isSettled || heldText !== composedText,
    isFetching,
    isFetchingNextPage,
    error: error ?? null,
    onEndReached,
  };
}
