import type { FeatureStore } from '@/app/store/featureStates';
import { financialSlices } from '@/modules/financial/slices';

/** What the features add to the store: their slices (each from its slices.ts) and worker tasks. */
export const FEATURE_STORE: FeatureStore = {
  slices: {
    ...financialSlices,
    // uploadFiles: uploadFilesReducer,
  },
  tasks: [
    // startUploadFilesWorker,
  ],
};
