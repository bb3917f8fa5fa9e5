// What the composition root and other modules use of the uploads.
export { useAppStartedUploadFiles } from './useAppStartedUploadFiles';
export { selectHasUploadFiles } from './selectors';
export {
  selectUploadFilesByCheckListIdAndOfferId,
  selectUploadFilesInQueueByReferenceId,
  selectUploadInQueueFileById,
} from './selectors';
export { uploadFilesActions } from './uploadFilesSlice';
export {
  getPreOwnedImageUpload,
  getPreOwnedImagesUpload,
  getPreOwnedVideoUpload,
  getPreOwnedVideosUpload,
  getUploadFileInfo,
} from './builders';
export { UPLOAD_FILE_ERROR_NOT_FOUND_FILE } from './constants';
export type { UploadFile } from './types';
