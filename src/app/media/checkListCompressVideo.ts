import { platformMedia } from '@/app/platform/media';
import { persistLocalFile } from './persistFile';

/** Compresses a picked video into the documents folder and deletes the picked file; any failure reaches the caller. */
export async function checkListCompressVideo(path: string): Promise<string> {
  const compressed = await platformMedia.compressVideo(path);
  const copy = await persistLocalFile(compressed);
  await platformMedia.removePicked(path);
  return copy;
}
