import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useAppDispatch } from '@/app/store/hooks';
import { technicalSheetQueryKey } from '../cacheKeys';
import { technicalSheetApis } from './technicalSheetApis';
import type { TechnicalSheetRecord } from './types';
import { useTechnicalSheetParams } from './useTechnicalSheetParams';

/**
 * The sheet of the route's model through the request cache. Failures are reported only while no
 * sheet is at hand: a refetch behind a loaded one fails silently and leaves it on screen.
 */
export function useTechnicalSheet() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { category, brand, year, model } = useTechnicalSheetParams();
  const { data, error, errorUpdatedAt, isLoading, isError, isRefetching, refetch } = useQuery<
    TechnicalSheetRecord,
    SerializedApiError
  >({
    queryKey: technicalSheetQueryKey(category, brand, year, model),
    queryFn: () => technicalSheetApis.fetchTechnicalSheet({ brand, year, model }),
  });

  const hasSheet = data !== undefined;
  useEffect(() => {
    if (!error || hasSheet) return;
    const close = () => {
      dispatch(hideFulScreenFeedbackModal());
      navigation.goBack();
    };
    queryHandlers.onErrorNewApiHandler(
      retryAfterFeedbackLeaves(() => void refetch()),
      close,
    )(error);
    // errorUpdatedAt tells each failure apart, a failed retry included.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, errorUpdatedAt]);

  return {
    technicalSheet: data,
    isLoadingFetchTechnicalSheet:
      !hasSheet && queryHandlers.isLoadingHandler({ isLoading, isError, isRefetching }),
  };
}
