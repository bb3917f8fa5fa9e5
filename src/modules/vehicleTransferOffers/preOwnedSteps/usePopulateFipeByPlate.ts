/*
 * Looks up a plate's FIPE candidates and tells whether a model must be chosen. The server is asked
 * even when the cache has a list, but its answer then changes nothing in that list. Each outcome
 * is kept as state and also reported through the caller's handlers.
 */
import type { VehicleFipe } from '@/modules/fipe';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { fipeApis } from '@/modules/fipe';
import { fipeByPlateKey } from '../cacheKeys';

/** The server's refusal that means the vehicle has no FIPE model to require. */
export const FIPE_NOT_FOUND_FOR_CHASSI = 'Código Fipe não encontrado para o chassi';

export type PopulateFipeByPlateHandlers = {
  onSuccess?: (list: VehicleFipe[]) => void;
  onError?: (failure: unknown) => void;
  /**
   * Spread into the effect's dependencies, so its length must stay the same between renders.
   */
  depsChange?: readonly unknown[];
};

const messageOf = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && 'message' in failure
    ? (failure as { message?: unknown }).message
    : undefined;

/**
 * The plate's FIPE candidates. A list cached for the plate is applied at once and stays the
 * answer; the server's list is taken only when nothing was cached.
 */
export function usePopulateFipeByPlate(
  plate: string | undefined,
  handlers: PopulateFipeByPlateHandlers = {},
) {
  const queryClient = useQueryClient();
  const [result, setResult] = useState<VehicleFipe[] | undefined>(undefined);
  const [cached, setCached] = useState<VehicleFipe[] | undefined>(undefined);
  const [isObligatoryFipe, setIsObligatoryFipe] = useState(true);
  const [isRunning, setIsRunning] = useState(false);
  const [errorFipeByPlate, setError] = useState<unknown>(undefined);
  // Holds the newest handlers, so new functions on each render do not restart the lookup. Its
  // effect comes first so that the lookup below already sees them.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const deps = handlers.depsChange ?? [];

  useEffect(() => {
    if (!plate) return undefined;
    // Cleared on cleanup, so an answer for an earlier plate or an unmounted component is ignored.
    let live = true;
    const key = fipeByPlateKey(plate);
    const known = queryClient.getQueryData<VehicleFipe[]>(key);
    setCached(known);
    if (known) latest.current.onSuccess?.(known);
    setIsRunning(true);
    const settle = (list: VehicleFipe[]) => {
      setError(undefined);
      setResult(list);
      setIsObligatoryFipe(list.length > 0);
      queryClient.setQueryData(key, list);
      latest.current.onSuccess?.(list);
    };
    fipeApis
      .fetchFipeByPlate(plate)
      .then(
        (list) => {
          // An empty cached list also counts as known and wins here.
          if (live) settle(known ?? list);
        },
        (failure: unknown) => {
          if (!live) return;
          // With a cached list, a failed request ends like a success and sets no error.
          if (known) {
            settle(known);
            return;
          }
          setError(failure);
          // Only this one refusal makes the model optional; after other failures it stays
          // required.
          setIsObligatoryFipe(messageOf(failure) !== FIPE_NOT_FOUND_FOR_CHASSI);
          latest.current.onError?.(failure);
        },
      )
      .finally(() => {
        if (live) setIsRunning(false);
      });
    return () => {
      live = false;
    };
    // The lookup repeats when the caller's own values change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [plate, queryClient, ...deps]);

  return {
    fipeByPlate: result ?? cached,
    isObligatoryFipe,
    isLoadingFipeByPlate: isRunning && !cached,
    errorFipeByPlate,
  };
}
