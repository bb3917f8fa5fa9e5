// What the composition root and other modules use of the uploads.
export { useAppStartedUploadFiles } from './useAppStartedUploadFiles';
export { selectHasUploadFiles } from './selectors';
