/*
 * Builds the callbacks that report a banner's outcome, each sending its own status with the
 * request id and plate without waiting for an answer.
 */
import { useMemo } from 'react';
import type { FreeConsultBannerStatus, FreeQueryRequestId } from '../freeQuery/types';
import { vehicleQueryFreeApis } from '../freeQuery/vehicleQueryFreeApis';

/** The banner's events reported to the server; answers and failures are ignored. */
export function useFreeQueryBannerReports(requestId: FreeQueryRequestId, plate: string) {
  // Keeps the same callbacks between renders until the id or plate changes.
  return useMemo(() => {
    const report = (status: FreeConsultBannerStatus) => {
      vehicleQueryFreeApis.createFreeConsultBanner({ requestId, plate, status }).catch(() => undefined);
    };
    return {
      onNotShowAds: () => report('NOT_SHOW_ADS'),
      onAdImpression: () => report('IMPRESSION'),
      onAdFailedToLoad: () => report('FAILED'),
    };
  }, [requestId, plate]);
}
