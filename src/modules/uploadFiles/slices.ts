import { uploadFilesReducer } from './uploadFilesSlice';

/** The slices this feature adds to the root reducer, by state key. */
export const uploadFilesSlices = { uploadFiles: uploadFilesReducer } as const;
