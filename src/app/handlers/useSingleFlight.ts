import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A write or a paid run that starts once: a call while one of the same kind is in flight joins
 * it and sends nothing. The kind is the call's key (one kind for every call when absent).
 */
export function useSingleFlight<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
  keyOf?: (...args: A) => string,
): (...args: A) => Promise<R> {
  const latest = useRef(run);
  const keyRef = useRef(keyOf);
  useLayoutEffect(() => {
    latest.current = run;
    keyRef.current = keyOf;
  }, [run, keyOf]);
  const inFlight = useRef(new Map<string, Promise<R>>());

  return useCallback((...args: A): Promise<R> => {
    const key = keyRef.current?.(...args) ?? '';
    const joined = inFlight.current.get(key);
    if (joined) return joined;
    const started = latest.current(...args).finally(() => {
      if (inFlight.current.get(key) === started) inFlight.current.delete(key);
    });
    inFlight.current.set(key, started);
    return started;
  }, []);
}
