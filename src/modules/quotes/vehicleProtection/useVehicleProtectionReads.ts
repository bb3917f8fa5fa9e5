/*
 * Holds the three reads behind the protection screens. The history and the quote by plate are
 * cached queries, linked by a shared key: reading a quote marks the history stale, so a mounted
 * history is read again. The quote by id is a plain call with its own pending flag and leaves the
 * cache alone. Failures of the two quote reads open a feedback page here, while the history's
 * error is returned for its screen to show.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { queryHandlers } from '@/app/handlers';
import { retryAfterFeedbackV2Leaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModalV2 } from '@/app/modals/modalsSlice';
import { toQueryKey, useOnQueryFetched } from '@/app/queryClient';
import { useAppDispatch } from '@/app/store';
import { VEHICLE_PROTECTION_HISTORIC_KEY, vehicleProtectionQuoteKey } from '../cacheKeys';
import type { VehicleProtectionQuote, VehicleProtectionQuoteHistoricItem } from './types';
import { vehicleProtectionApis } from './vehicleProtectionApis';

/**
 * One constant for the query, its success callback and the invalidation below; they must agree or
 * the history would not be refreshed.
 */
const HISTORIC_KEY = toQueryKey(VEHICLE_PROTECTION_HISTORIC_KEY);

/** The history; the callback runs after every successful read, never after a cache write. */
export function useFetchVehicleProtectionQuotesHistoric(
  onSuccess?: (list: VehicleProtectionQuoteHistoricItem[]) => void,
) {
  // isFetching is true on every read, not just the first, so callers that must not cover existing
  // items have to check for them.
  const { data, error, isFetching } = useQuery({
    queryKey: HISTORIC_KEY,
    queryFn: vehicleProtectionApis.fetchVehicleProtectionQuotesHistoric,
  });
  useOnQueryFetched<VehicleProtectionQuoteHistoricItem[]>(HISTORIC_KEY, { onSuccess });
  return {
    vehicleProtectionQuotesHistoric: data,
    errorVehicleProtectionQuotesHistoric: error ?? undefined,
    isLoadingVehicleProtectionQuotesHistoric: isFetching,
  };
}

/** Not cached; a failure only acknowledges, on the second layout. */
export function useFetchVehicleProtectionQuoteById() {
  const [isPending, setPending] = useState(false);
  const fetchVehicleProtectionQuoteById = useCallback(async (id: number | string) => {
    setPending(true);
    try {
      return await vehicleProtectionApis.fetchVehicleProtectionQuoteById(id);
    } catch (error) {
      // Called without a retry or a close action, so the user returns to the list and can tap
      // again.
      queryHandlers.onErrorNewApiHandlerFeedbackModalV2()(error);
      return undefined;
    } finally {
      // Runs on success and on failure alike, so the loading modal cannot stay up after an error.
      setPending(false);
    }
  }, []);
  return { fetchVehicleProtectionQuoteById, isLoadingVehicleProtectionQuoteById: isPending };
}

/**
 * One quote per plate; without a plate nothing is asked. Every successful read marks the history
 * stale. A failure's retry reads again once its page has gone; its close leaves the screen.
 */
export function useFetchVehicleProtectionQuote(plate: string | undefined, onClose: () => void) {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  const { data, error, isFetching, refetch } = useQuery({
    queryKey: vehicleProtectionQuoteKey(plate),
    queryFn: async (): Promise<VehicleProtectionQuote | null> => {
      // Null stands for "no plate", because TanStack Query does not accept undefined as a result;
      // the hook turns it back into undefined for its caller.
      const quote = plate ? await vehicleProtectionApis.fetchVehicleProtectionQuote(plate) : null;
      // Not awaited, so the quote appears without waiting for the history. This line is also
      // reached without a plate, so opening a quote from the history can cause a read beneath it.
      void queryClient.invalidateQueries({ queryKey: HISTORIC_KEY });
      return quote;
    },
    refetchOnWindowFocus: false,
    retry: false,
  });
  // Remembers the error already shown, since the effect also runs when another dependency changes.
  // A retry that fails brings a new error object, which differs from this one and opens the page
  // again.
  const shownError = useRef<unknown>(undefined);
  useEffect(() => {
    if (!error || shownError.current === error) return;
    shownError.current = error;
    const close = () => {
      dispatch(hideFulScreenFeedbackModalV2());
      onClose();
    };
    queryHandlers.onErrorNewApiHandlerFeedbackModalV2(
      retryAfterFeedbackV2Leaves(() => void refetch()),
      close,
    )(error);
  }, [error, dispatch, onClose, refetch]);
  return { vehicleProtectionQuote: data ?? undefined, isLoadingVehicleProtectionQuote: isFetching };
}
