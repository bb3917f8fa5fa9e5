import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { Image } from 'react-native';
import { randomUUID } from './uuid';
import type { MediaKind, PlatformMedia, PlatformPick } from './mediaTypes';

export type * from './mediaTypes';

// The picker (its own hidden file input) and the manipulator (a canvas) arrive in chunks of their
// own with the first pick: the screens that use them share the start, the start does not take them.
const picker = () => import('expo-image-picker');
const manipulator = () => import('expo-image-manipulator');

// A browser file has an object address without a name: the name rides after "#", which the
// address's reading ignores.
const named = (uri: string, name: string) => `${uri}#${name}`;
const unnamed = (uri: string) => uri.split('#')[0] ?? uri;

const pickerOptions = (kind: MediaKind): ImagePickerOptions => ({
  quality: 1,
  mediaTypes: kind,
  base64: false,
  allowsMultipleSelection: false,
});

function extensionOf(mimeType: string | null | undefined, kind: 'image' | 'video') {
  const subtype = mimeType?.split('/')[1]?.split(';')[0];
  if (subtype === 'quicktime') return 'mov';
  if (subtype === 'jpeg') return 'jpg';
  return subtype || (kind === 'video' ? 'mp4' : 'png');
}

function pickOf(result: ImagePickerResult): PlatformPick {
  if (result.canceled) return { canceled: true, assets: [] };
  return {
    canceled: false,
    assets: result.assets.slice(0, 1).map((asset) => {
      const type = asset.type === 'video' ? 'video' : 'image';
      const name =
        asset.fileName?.replace(/[/#]/g, '_') || `${randomUUID()}.${extensionOf(asset.mimeType, type)}`;
      return { uri: named(asset.uri, name), type };
    }),
  };
}

export const platformMedia: PlatformMedia = {
  // The browser asks nothing before its file chooser.
  async checkCameraPermission() {
    return 'granted';
  },
  async requestCameraPermission() {
    return 'granted';
  },
  async openCamera(kind) {
    return pickOf(await (await picker()).launchCameraAsync(pickerOptions(kind)));
  },
  async openGallery(kind) {
    return pickOf(await (await picker()).launchImageLibraryAsync(pickerOptions(kind)));
  },
  imageSize(uri) {
    return new Promise((resolve, reject) => {
      Image.getSize(unnamed(uri), (width, height) => resolve({ width, height }), reject);
    });
  },
  async fitImage(uri, size) {
    const { manipulateAsync, SaveFormat } = await manipulator();
    const result = await manipulateAsync(unnamed(uri), [{ rotate: 0 }, { resize: size }], {
      format: SaveFormat.PNG,
      compress: 1,
    });
    return named(result.uri, `${randomUUID()}.png`);
  },
  async saveToGallery() {
    throw new Error('The browser has no photo gallery to save into');
  },
  // No compressor runs in the browser: the video is sent as picked.
  async compressVideo(uri) {
    return uri;
  },
  fileName(uri) {
    const hash = uri.indexOf('#');
    if (hash >= 0) return uri.slice(hash + 1);
    return uri.slice(uri.lastIndexOf('/') + 1);
  },
  async removePicked(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(unnamed(uri));
  },
};
