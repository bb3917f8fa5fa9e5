/** The media kind a pick asks for. */
export type MediaKind = 'images' | 'videos';

/** A permission as the device answers it; only "granted" lets the camera open. */
export type MediaPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** One file a pick gave back, at its local address. */
export type PickedMedia = { uri: string; type: 'image' | 'video' };

/** What the system camera or gallery handed back. */
export type PlatformPick = { canceled: boolean; assets: PickedMedia[] };

export type ImageSize = { width: number; height: number };

/** The device's camera, gallery, image and video facilities the checklist and the offer editor use. */
export interface PlatformMedia {
  checkCameraPermission(): Promise<MediaPermissionStatus>;
  requestCameraPermission(): Promise<MediaPermissionStatus>;
  openCamera(kind: MediaKind): Promise<PlatformPick>;
  openGallery(kind: MediaKind): Promise<PlatformPick>;
  /** The image's size in pixels; an unreadable image fails. */
  imageSize(uri: string): Promise<ImageSize>;
  /** Redraws the image at the size, unrotated, as lossless PNG; gives the output's address. */
  fitImage(uri: string, size: ImageSize): Promise<string>;
  /** Saves the file into the device's photo gallery. */
  saveToGallery(uri: string): Promise<void>;
  /** Compresses the video (longest side at most 1080 pixels); gives the output's address. */
  compressVideo(uri: string): Promise<string>;
  /** The name a copy of the file takes. */
  fileName(uri: string): string;
  /** Deletes a picked file once its prepared copy exists. */
  removePicked(uri: string): Promise<void>;
}
