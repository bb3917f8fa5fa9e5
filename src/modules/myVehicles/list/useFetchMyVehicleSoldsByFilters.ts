import { useInfiniteQuery } from '@tanstack/react-query';
import type { InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { SerializedApiError } from '@/app/api';
import { readsOnMountUnlessReadAhead, useOpeningReadTaken } from '@/app/queryClient/openingReads';
import { managerMyVehiclesApis, MY_VEHICLES_SOLD_PAGE_COUNT } from '../apis/managerMyVehiclesApis';
import { MY_VEHICLES_SOLDS_KEY } from '../cacheKeys';
import type { MyVehicle, MyVehicleSoldPage } from '../types';
import { getNumberOfPagesByPageCountAndTotalItems } from './getNumberOfPagesByPageCountAndTotalItems';
import { MY_VEHICLES_LIST_POLICY } from './useMyVehiclesActives';

export type MyVehicleSoldPages = InfiniteData<MyVehicleSoldPage, number>;

/** The page after the last one held, or none when the sold count says it was the last. */
export function nextSoldPageNumber(lastPage: MyVehicleSoldPage): number | undefined {
  const pages = getNumberOfPagesByPageCountAndTotalItems({
    pageCount: MY_VEHICLES_SOLD_PAGE_COUNT,
    totalItems: lastPage.resume?.soldVehicles,
  });
  return lastPage.pageNumber >= pages ? undefined : lastPage.pageNumber + 1;
}

const EMPTY: MyVehicle[] = [];

/** The read of the sold vehicles' pages, for the list and for its opening (the first page). */
export const myVehicleSoldsRead = {
  queryKey: [MY_VEHICLES_SOLDS_KEY] as const,
  queryFn: ({ pageParam }: { pageParam: number }) =>
    managerMyVehiclesApis.fetchMyVehiclesSolds({ pageNumber: pageParam }),
  initialPageParam: 1,
  getNextPageParam: nextSoldPageNumber,
  ...MY_VEHICLES_LIST_POLICY,
};

/** The sold vehicles, loaded page by page; a failed read opens nothing. */
export function useFetchMyVehicleSoldsByFilters() {
  const { data, isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, error, refetch } =
    useInfiniteQuery<MyVehicleSoldPage, SerializedApiError, MyVehicleSoldPages, readonly [string], number>({
      ...myVehicleSoldsRead,
      refetchOnMount: readsOnMountUnlessReadAhead,
    });
  useOpeningReadTaken(myVehicleSoldsRead.queryKey);

  const myVehiclesSolds = useMemo(
    () => (data ? data.pages.flatMap((page) => page.myVehicles) : EMPTY),
    [data],
  );

  const onEndReached = useCallback(() => {
    // A page already on its way is not asked for twice.
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetching]);

  return {
    myVehiclesSolds,
    isLoadingMyVehicleSolds: isLoading,
    isFetchingMyVehicleSolds: isFetching,
    isFetchingNextPageVehicleSolds: isFetchingNextPage,
    errorMyVehicleSolds: error ?? undefined,
    hasSoldPages: data !== undefined,
    refetchMyVehicleSolds: refetch,
    onEndReached,
  };
}
