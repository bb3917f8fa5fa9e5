import { useQuery } from '@tanstack/react-query';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import { useQueryFailureDialog } from '@/app/handlers/useQueryFailureDialog';
import { technicalSheetQueryKey } from '../cacheKeys';
import { technicalSheetApis } from './technicalSheetApis';
import type { TechnicalSheetRecord } from './types';
import { useTechnicalSheetParams } from './useTechnicalSheetParams';

/**
 * The sheet of the route's model through the request cache. Failures are reported only while no
 * sheet is at hand: a refetch behind a loaded one fails silently and leaves it on screen.
 */
export function useTechnicalSheet() {
  const { category, brand, year, model } = useTechnicalSheetParams();
  const { data, error, errorUpdatedAt, isLoading, isError, isRefetching, refetch } = useQuery<
    TechnicalSheetRecord,
    SerializedApiError
  >({
    queryKey: technicalSheetQueryKey(category, brand, year, model),
    queryFn: () => technicalSheetApis.fetchTechnicalSheet({ brand, year, model }),
  });

  const hasSheet = data !== undefined;
  useQueryFailureDialog({ error, errorUpdatedAt, refetch, isShown: !hasSheet });

  return {
    technicalSheet: data,
    isLoadingFetchTechnicalSheet:
      !hasSheet && queryHandlers.isLoadingHandler({ isLoading, isError, isRefetching }),
  };
}
