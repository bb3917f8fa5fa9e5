/*
 * Looks up the FIPE candidates of one vehicle and tells the screen whether a model has to be
 * chosen. An effect starts the lookup after mount, and the screen can call the same function again
 * as its retry. A run reads the query cache, sends the request, then updates the state and calls a
 * callback; the cache is written only when there is a list to keep.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { fipeApis } from '@/modules/fipe';
import type { VehicleFipe } from '@/modules/fipe';
import { fipeByBrandAndModelKey } from './registerCacheKeys';
import type { FipeLookupValues } from './registerCacheKeys';

/** The failure after which no FIPE model is asked for. */
export const FIPE_NOT_FOUND_FOR_CHASSI = 'Código Fipe não encontrado para o chassi';

export type FipeLookupCallbacks = {
  /**
   * With a cached list this runs twice in one lookup, before the request and after it, with the
   * same list, so it must bear being repeated.
   */
  onSuccess?: (candidates: VehicleFipe[]) => void;
  onError?: (error: unknown) => void;
};

type LookupState = {
  candidates?: VehicleFipe[];
  isObligatory: boolean;
  isRunning: boolean;
  hadCache: boolean;
  error?: unknown;
};

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The FIPE candidates of the vehicle, cache first: a cached list is the result at once, and the
 * request still goes but neither its answer nor its failure counts. `retryFipeByBrandAndModel`
 * reads again after a failure, so the screen never dead-ends.
 */
export function usePopulateFipeByBrandAndModel(values: FipeLookupValues, callbacks: FipeLookupCallbacks) {
  const queryClient = useQueryClient();
  // Keeps the first render's values, so a new object on a later render neither changes lookup nor
  // starts the effect again.
  const [fixed] = useState(values);
  const callbacksRef = useRef(callbacks);
  // Renewed at each render, so a lookup that ends late calls the current callbacks without
  // depending on them.
  callbacksRef.current = callbacks;
  const [state, setState] = useState<LookupState>(() => {
    const cached = queryClient.getQueryData<VehicleFipe[]>(fipeByBrandAndModelKey(fixed));
    return { candidates: cached, isObligatory: true, isRunning: true, hadCache: cached !== undefined };
  });

  const lookup = useCallback(async () => {
    const key = fipeByBrandAndModelKey(fixed);
    const cached = queryClient.getQueryData<VehicleFipe[]>(key);
    setState({ candidates: cached, isObligatory: true, isRunning: true, hadCache: cached !== undefined });
    if (cached) callbacksRef.current.onSuccess?.(cached);
    let result: VehicleFipe[];
    try {
      const answer = await fipeApis.fetchFipeByBrandAndModel(fixed);
      result = cached ?? answer;
    } catch (error) {
      // Without a cached list the run ends here and leaves the cache unwritten.
      if (!cached) {
        setState({
          isObligatory: messageOf(error) !== FIPE_NOT_FOUND_FOR_CHASSI,
          isRunning: false,
          hadCache: false,
          error,
        });
        callbacksRef.current.onError?.(error);
        return;
      }
      result = cached;
    }
    // An empty answer is stored too, and as [] is truthy it counts as a cached list next time.
    queryClient.setQueryData(key, result);
    setState({
      candidates: result,
      isObligatory: result.length > 0,
      isRunning: false,
      hadCache: cached !== undefined,
    });
    callbacksRef.current.onSuccess?.(result);
  }, [fixed, queryClient]);

  useEffect(() => {
    void lookup();
  }, [lookup]);

  return {
    fipeByBrandAndModel: state.candidates,
    isObligatoryFipe: state.isObligatory,
    isLoadingFipeByBrandAndModel: state.isRunning && !state.hadCache,
    errorFipeByBrandAndModel: state.error,
    retryFipeByBrandAndModel: lookup,
  };
}
