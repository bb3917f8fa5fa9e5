import { platformMedia } from '@/app/platform/media';
import type { PlatformPick } from '@/app/platform/media';
import { persistFile } from './persistFile';
import type { MediaPickResult, MediaPickerOptions } from './types';

async function prepared(
  pick: PlatformPick,
  { mediaTypes }: MediaPickerOptions,
  inMediaLibrary: boolean,
): Promise<MediaPickResult> {
  const [first, ...rest] = pick.assets;
  // A video is prepared by its consumer, which compresses it.
  if (pick.canceled || mediaTypes !== 'images' || !first) return pick;
  const { uri } = await persistFile(first.uri, { inMediaLibrary, type: 'images' });
  return { ...pick, assets: [{ ...first, uri }, ...rest] };
}

/** The system camera; a photo is also saved into the device gallery, then prepared. */
export async function launchCamera(options: MediaPickerOptions): Promise<MediaPickResult> {
  return prepared(await platformMedia.openCamera(options.mediaTypes), options, true);
}

/** The system gallery; a photo is prepared. */
export async function launchMediaLibrary(options: MediaPickerOptions): Promise<MediaPickResult> {
  return prepared(await platformMedia.openGallery(options.mediaTypes), options, false);
}
