import { getUploadFileInfo } from '@/modules/uploadFiles';

const VIDEO_TYPES = ['mp4', 'mov'];

/** A stored name or a local address of a video (by its type, whatever its letters' case). */
export function isVideoFile(nameOrAddress: string): boolean {
  const { type } = getUploadFileInfo(nameOrAddress);
  return type !== undefined && VIDEO_TYPES.includes(type);
}
