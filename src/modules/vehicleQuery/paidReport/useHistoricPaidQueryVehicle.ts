/*
 * Reads a past report through the query cache, keyed by request id, and hands its failures to the
 * shared failure page. Loading and refetching are told apart by whether a report is already held,
 * so at most one of the two flags is true.
 */
import { useQuery } from '@tanstack/react-query';
import { authSelectors } from '@/app/auth/authSelectors';
import { queryHandlers } from '@/app/handlers';
import { toQueryKey } from '@/app/queryClient';
import { useAppSelector } from '@/app/store/hooks';
import { historicPaidQueryVehicleKey } from '../cacheKeys';
import type { CompleteQueryReport } from '../types';
import { paidQueryVehicleApis } from './paidQueryVehicleApis';
import { useReportFailure } from './useReportFailure';

/** A past complete report by request id, read until it has arrived and never again on its own. */
export function useHistoricPaidQueryVehicle(requestId: string | number = '', enabled: boolean) {
  const userId = useAppSelector(authSelectors.selectUserId);
  const { data, error, errorUpdatedAt, isLoading, isError, isRefetching, refetch } =
    useQuery<CompleteQueryReport>({
      queryKey: toQueryKey(historicPaidQueryVehicleKey(requestId)),
      queryFn: () =>
        paidQueryVehicleApis.fetchHistoricPaidQueryVehicle({ UserId: userId, RequestId: requestId }),
      enabled: enabled && requestId !== '',
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    });
  // Data from an earlier success survives a failed refetch, so this stays true once a report has
  // arrived.
  const hasReport = data !== undefined;

  // Disarmed once a report is held: a later failed read does not cover it with the failure page.
  useReportFailure({ error, errorUpdatedAt, armed: enabled && !hasReport, retry: refetch });

  return {
    paidHistoricQuery: data,
    isLoadingFetchingHistoricPaidQuery:
      !hasReport && queryHandlers.isLoadingHandler({ isLoading, isError, isRefetching }),
    isRefetchingHistoricPaidQuery: hasReport && isRefetching,
  };
}
