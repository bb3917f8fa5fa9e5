import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { fastStore } from '@/app/platform/fastStore';

export const firstInitializationKey = (feature: string) => `${feature}-is-first-initialization`;

/**
 * When the feature was first used on this device, or nothing while none is stored. The first
 * mount stores now; the stored value shows from the next render, and is never overwritten.
 */
export function useFirstInitialization(feature: string): Date | undefined {
  const key = firstInitializationKey(feature);
  const subscribe = useCallback(
    (onChange: () => void) =>
      fastStore.addOnValueChangedListener((changed) => {
        if (changed === key) onChange();
      }),
    [key],
  );
  const stored = useSyncExternalStore(subscribe, () => fastStore.getString(key));

  useEffect(() => {
    // Only a missing entry: an empty one stays as it is.
    if (fastStore.getString(key) === undefined) fastStore.set(key, new Date().toISOString());
  }, [key]);

  return useMemo(() => {
    if (!stored) return undefined;
    const date = new Date(stored);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }, [stored]);
}
