import { atom } from 'jotai';

/** The zero-km filters as id texts, kept for the whole run; no control sets the vehicle type. */
export const zeroKmAtoms = {
  vehicleTypeId: atom<string | null>(null),
  brandId: atom<string | null>(null),
  modelId: atom<string | null>(null),
  versionId: atom<string | null>(null),
  colorId: atom<string | null>(null),
};
