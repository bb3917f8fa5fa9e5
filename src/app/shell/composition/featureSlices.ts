import { financialSlices } from '@/modules/financial';

/** The features' slices of the root reducer, each feature's table as its index gives it. */
export const FEATURE_SLICES = {
  ...financialSlices,
};
