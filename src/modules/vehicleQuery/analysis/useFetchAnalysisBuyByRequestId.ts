import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { SerializedApiError } from '@/app/api';
import { getAnalysisBuyByRequestIdKey } from '../cacheKeys';
import { vehicleQueryAnalysisBuyApis } from '../calls/vehicleQueryAnalysisBuyApis';
import type { AnalysisBuyResult } from '../types';
import { isAnalysisBuyInProcessing } from './analysisBuy';

export const ANALYSIS_BUY_POLLING_INTERVAL = 5000;
/** A record that has not changed for this long stops being read until the user asks again. */
export const ANALYSIS_BUY_STALLED_AFTER = 600000;

type RequestId = number | string;

function hasRequestId(requestId: RequestId | null | undefined): requestId is RequestId {
  return requestId !== undefined && requestId !== null && requestId !== '';
}

/**
 * A purchase analysis read again every five seconds while it is still being produced; the request
 * cache stops the interval while the application is in the background or no reader is mounted.
 */
export function useFetchAnalysisBuyByRequestId(requestId?: RequestId | null) {
  const [hasInProcessing, setHasInProcessing] = useState(false);
  const [isStalled, setIsStalled] = useState(false);
  const lastChange = useRef<{ record: AnalysisBuyResult | undefined; at: number } | null>(null);

  const enabled = hasRequestId(requestId);
  const { data, error, isLoading, dataUpdatedAt, errorUpdatedAt, refetch } = useQuery<
    AnalysisBuyResult,
    SerializedApiError
  >({
    queryKey: getAnalysisBuyByRequestIdKey(enabled ? requestId : ''),
    queryFn: () => vehicleQueryAnalysisBuyApis.fetchQueryByRequestId(requestId as RequestId),
    enabled,
    refetchInterval: hasInProcessing && !isStalled ? ANALYSIS_BUY_POLLING_INTERVAL : false,
  });

  // The flag follows every new record; a failed read leaves it as it was.
  useEffect(() => {
    if (data) setHasInProcessing(isAnalysisBuyInProcessing(data));
  }, [data, dataUpdatedAt]);

  // Every settled read checks how long the record has stood still (the cache keeps an equal record
  // as the same object, so a changed record is a new one).
  useEffect(() => {
    if (!enabled || (dataUpdatedAt === 0 && errorUpdatedAt === 0)) return;
    const now = Math.max(dataUpdatedAt, errorUpdatedAt);
    const last = lastChange.current;
    if (!last || last.record !== data) {
      lastChange.current = { record: data, at: now };
      return;
    }
    if (now - last.at >= ANALYSIS_BUY_STALLED_AFTER) setIsStalled(true);
  }, [enabled, data, dataUpdatedAt, errorUpdatedAt]);

  const restartPolling = useCallback(() => {
    lastChange.current = null;
    setIsStalled(false);
    void refetch();
  }, [refetch]);

  return {
    analysisBuy: enabled ? data : undefined,
    isLoadingAnalysisBuy: enabled && isLoading,
    hasInProcessing,
    errorAnalysisBuy: enabled ? (error ?? undefined) : undefined,
    /** The record stood still for ten minutes while still in production, so it is no longer read. */
    isPollingStalled: hasInProcessing && isStalled,
    restartPolling,
  };
}
