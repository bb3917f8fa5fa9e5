import { localFiles } from '@/app/platform/files';
import { platformMedia } from '@/app/platform/media';
import type { MediaFileType } from './types';

const FITTED_SIDE = 1000;

/** Copies the file into the documents folder under its own name; gives the copy's address. */
export function persistLocalFile(path: string): Promise<string> {
  return localFiles.copyToDocuments(path, platformMedia.fileName(path));
}

/** The image's size scaled so that its larger side, relative to the box, ends on the box. */
export async function getImageResize(path: string, { maxW, maxH }: { maxW: number; maxH: number }) {
  const { width, height } = await platformMedia.imageSize(path);
  const factor = Math.max(width / maxW, height / maxH);
  return { resize: { width: width / factor, height: height / factor } };
}

export type PersistFileOptions = { inMediaLibrary?: boolean; type?: MediaFileType };

/** Prepares a picked file for its upload: a photo fitted into 1000 by 1000 as PNG, in the documents folder. */
export async function persistFile(
  path: string,
  { inMediaLibrary = false, type = 'images' }: PersistFileOptions = {},
): Promise<{ uri: string }> {
  if (inMediaLibrary) {
    try {
      await platformMedia.saveToGallery(path);
    } catch (error) {
      // The photo is still the step's: only the gallery's copy is missing.
      console.warn('The photo could not be saved into the gallery', error);
    }
  }
  if (type !== 'images') return { uri: await persistLocalFile(path) };
  const { resize } = await getImageResize(path, { maxW: FITTED_SIDE, maxH: FITTED_SIDE });
  const fitted = await platformMedia.fitImage(path, resize);
  return { uri: await persistLocalFile(fitted) };
}
