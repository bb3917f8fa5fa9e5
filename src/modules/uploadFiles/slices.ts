import { uploadFilesReducer } from './uploadFilesSlice';
import type { UploadFilesState } from './types';

/** The slices this feature adds to the root reducer, by state key. */
export const uploadFilesSlices = { uploadFiles: uploadFilesReducer } as const;

declare module '@/app/store/featureStates' {
  interface FeatureStates {
    uploadFiles: UploadFilesState;
  }
}
