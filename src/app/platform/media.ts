import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerOptions, ImagePickerResult, PermissionResponse } from 'expo-image-picker';
import { Asset } from 'expo-media-library';
import { Image } from 'react-native';
import { Video } from 'react-native-compressor';
import { localFiles } from './files';
import type { MediaKind, MediaPermissionStatus, PlatformMedia, PlatformPick } from './mediaTypes';

export type * from './mediaTypes';

const pickerOptions = (kind: MediaKind): ImagePickerOptions => ({
  quality: 1,
  mediaTypes: kind,
  base64: false,
  allowsMultipleSelection: false,
});

// Android asks again only while the user has not refused for good.
function permissionStatus(answer: PermissionResponse): MediaPermissionStatus {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

function pickOf(result: ImagePickerResult): PlatformPick {
  if (result.canceled) return { canceled: true, assets: [] };
  return {
    canceled: false,
    assets: result.assets.slice(0, 1).map((asset) => ({
      uri: asset.uri,
      type: asset.type === 'video' ? 'video' : 'image',
    })),
  };
}

export const platformMedia: PlatformMedia = {
  async checkCameraPermission() {
    return permissionStatus(await ImagePicker.getCameraPermissionsAsync());
  },
  async requestCameraPermission() {
    return permissionStatus(await ImagePicker.requestCameraPermissionsAsync());
  },
  async openCamera(kind) {
    return pickOf(await ImagePicker.launchCameraAsync(pickerOptions(kind)));
  },
  async openGallery(kind) {
    return pickOf(await ImagePicker.launchImageLibraryAsync(pickerOptions(kind)));
  },
  imageSize(uri) {
    return new Promise((resolve, reject) => {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    });
  },
  async fitImage(uri, size) {
    const result = await manipulateAsync(uri, [{ rotate: 0 }, { resize: size }], {
      format: SaveFormat.PNG,
      compress: 1,
    });
    return result.uri;
  },
  async saveToGallery(uri) {
    await Asset.create(uri);
  },
  async compressVideo(uri) {
    return Video.compress(uri, { compressionMethod: 'auto', maxSize: 1080 });
  },
  fileName(uri) {
    return uri.slice(uri.lastIndexOf('/') + 1);
  },
  removePicked(uri) {
    return localFiles.remove(uri);
  },
};
