import { getDefaultStore } from 'jotai';
import type { PrimitiveAtom } from 'jotai';
import { useCallback, useSyncExternalStore } from 'react';

/** The one store of the screen-shared cells: a cell keeps its value for the whole run. */
export const sharedCells = getDefaultStore();

/**
 * A cell's value and its setter. The value is read from the store on every render, so a cell
 * written in a layout effect is seen by the renders that follow it before the first frame.
 */
export function useSharedCell<T>(cell: PrimitiveAtom<T>): readonly [T, (value: T) => void] {
  const subscribe = useCallback((onChange: () => void) => sharedCells.sub(cell, onChange), [cell]);
  const read = useCallback(() => sharedCells.get(cell), [cell]);
  const value = useSyncExternalStore(subscribe, read, read);
  const write = useCallback((next: T) => sharedCells.set(cell, next), [cell]);
  return [value, write] as const;
}
