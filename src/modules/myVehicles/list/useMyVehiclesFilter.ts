import { useMemo } from 'react';
import { createFuzzyIndex } from '@/app/platform/fuzzySearch';
import type { MyVehicle } from '../types';

const SEARCH_OPTIONS = {
  threshold: 0.5,
  isCaseSensitive: false,
  // The raw plate as the server sends it, not the masked one on the card.
  keys: ['marca_modelo', 'nick_name', 'placa'],
};

const NONE: MyVehicle[] = [];

/** The vehicles matching the text, best first; an empty text gives none (the list shows all). */
export function useMyVehiclesFilter(text: string, vehicles: readonly MyVehicle[]): MyVehicle[] {
  const index = useMemo(() => createFuzzyIndex(vehicles, SEARCH_OPTIONS), [vehicles]);
  return useMemo(() => (text ? index.search(text) : NONE), [index, text]);
}
