import type { FeatureStore } from '@/app/store/featureStates';
import { financialSlices } from '@/modules/financial/slices';
import { uploadFilesSlices } from '@/modules/uploadFiles/slices';
import { WORKER_TASKS } from './workerTasks';

/** What the features add to the store: their slices (each from its slices.ts) and worker tasks. */
export const FEATURE_STORE: FeatureStore = {
  slices: {
    ...financialSlices,
    ...uploadFilesSlices,
  },
  tasks: WORKER_TASKS,
};
