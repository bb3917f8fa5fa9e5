// The start-up hooks the application body runs from the features.
export { useAppStartedUploadFiles } from '@/modules/uploadFiles';
