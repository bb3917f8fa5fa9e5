import { financialSlices } from '@/modules/financial/slices';
import { uploadFilesSlices } from '@/modules/uploadFiles/slices';

/** The features' slices of the root reducer, each feature's table from its slices.ts. */
export const FEATURE_SLICES = {
  ...financialSlices,
  ...uploadFilesSlices,
};
