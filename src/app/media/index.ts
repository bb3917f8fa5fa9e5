// Taking and preparing the photos and videos of the checklist and of the offer editor.
export { CheckListSelectOptionChangeFile } from './CheckListSelectOptionChangeFile';
export type { CheckListSelectOptionChangeFileProps } from './CheckListSelectOptionChangeFile';
export { launchCamera, launchMediaLibrary } from './launchMedia';
export { checkListCompressVideo } from './checkListCompressVideo';
export { getImageResize, persistFile, persistLocalFile } from './persistFile';
export { useRequestCameraPermission } from './useRequestCameraPermission';
export { useRequestMediaLibraryPermission } from './useRequestMediaLibraryPermission';
export type { MediaFileType, MediaPickResult, MediaPickerOptions, PermissionAnswer } from './types';
