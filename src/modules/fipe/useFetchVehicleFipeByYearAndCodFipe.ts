import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { queryHandlers } from '@/app/handlers';
import { fipeApis } from './apis/fipeApis';
import type { FipeByYearAndCodFipeBody } from './apis/fipeApis';
import type { VehicleFipe } from './types';

export type FipeRecordCallbacks = {
  /** Runs for the latest call only. */
  onSuccess?: (fipe: VehicleFipe) => void;
  /** Runs after the failure dialog has opened. */
  onError?: (error: unknown) => void;
};

/**
 * One FIPE record by FIPE code and model year, never cached. A failure opens the failure dialog
 * ("Entendi"), then runs the caller's failure action, and the promise rejects.
 */
export function useFetchVehicleFipeByYearAndCodFipe() {
  const latestCall = useRef(0);
  const { mutateAsync, isPending } = useMutation({
    mutationFn: (body: FipeByYearAndCodFipeBody) => fipeApis.fetchVehicleFipeByYearAndCodFipe(body),
    onError: (error) => queryHandlers.onErrorNewApiHandler()(error),
  });

  const fetchVehicleFipeByYearAndCodFipe = useCallback(
    async (body: FipeByYearAndCodFipeBody, callbacks?: FipeRecordCallbacks): Promise<VehicleFipe> => {
      latestCall.current += 1;
      const call = latestCall.current;
      try {
        const fipe = await mutateAsync(body);
        if (call === latestCall.current) callbacks?.onSuccess?.(fipe);
        return fipe;
      } catch (error) {
        callbacks?.onError?.(error);
        throw error;
      }
    },
    [mutateAsync],
  );

  return { fetchVehicleFipeByYearAndCodFipe, isLoadingVehicleFipeByYearAndCodFipe: isPending };
}
