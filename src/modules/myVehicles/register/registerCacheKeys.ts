// The registration's FIPE candidates; the icon list's key is the garage's (../cacheKeys.ts).
export const FIPE_BY_BRAND_AND_MODEL_KEY = 'fipe-by-brand-and-model';

export type FipeLookupValues = { brandModel?: string; plate: string; yearModel?: number };

/** The lookup values' JSON text, its keys always in this order. */
export const fipeByBrandAndModelKey = ({ brandModel, plate, yearModel }: FipeLookupValues) =>
  [FIPE_BY_BRAND_AND_MODEL_KEY, JSON.stringify({ brandModel, plate, yearModel })] as const;
