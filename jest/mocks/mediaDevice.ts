// The device's camera, gallery, image tools, photo gallery and video compressor under Jest. Picked
// files are real files in a folder of their own; an image file holds its size as JSON, so the size
// query and the manipulator read and write what a test can check.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Status = 'granted' | 'denied' | 'blocked' | 'undetermined';
export type Shot =
  | { kind: 'image'; width: number; height: number; name?: string }
  | { kind: 'video'; name?: string }
  | 'cancel';
type ImageFile = { width: number; height: number; format?: string };
/**
 * A compression whose promise is still pending; release or fail settles it.
 */
type Held = { input: string; release(): void; fail(): void };

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-picker-'));
const toPath = (uri: string) => (uri.startsWith('file://') ? decodeURIComponent(uri.slice(7)) : uri);
const toUri = (file: string) => `file://${file}`;
/**
 * Shared by picked, manipulated and compressed files. reset() leaves it running, so generated
 * names do not repeat from one test to the next.
 */
let counter = 0;

/**
 * Builds new arrays on each call, so nothing queued or recorded before a reset carries over. By
 * default permissions are granted and both queues are empty, which makes every picker answer a
 * cancel.
 */
const fresh = () => ({
  check: 'granted' as Status,
  request: 'granted' as Status,
  camera: [] as Shot[],
  gallery: [] as Shot[],
  cameraOpenings: 0,
  galleryOpenings: 0,
  pickerOptions: [] as unknown[],
  gallerySaveFails: false,
  savedToGallery: [] as string[],
  manipulations: [] as { uri: string; actions: unknown[]; options: unknown }[],
  compressions: [] as { uri: string; options: unknown }[],
  holdCompressions: false,
  held: [] as Held[],
  compressFails: false,
});
let state = fresh();

/**
 * "blocked" is reported as "denied" with canAskAgain false; a plain "denied" can still be asked
 * again. That flag is the only difference between the two.
 */
function permission(status: Status) {
  return {
    status: status === 'blocked' ? 'denied' : status,
    granted: status === 'granted',
    canAskAgain: status !== 'blocked',
    expires: 'never',
  };
}

function writeShot(shot: Exclude<Shot, 'cancel'>) {
  // Advances for named shots too: an unnamed image, a named one and an unnamed video give
  // IMG_1.jpg, the given name and VID_3.mp4.
  counter += 1;
  const name = shot.name ?? (shot.kind === 'image' ? `IMG_${counter}.jpg` : `VID_${counter}.mp4`);
  const file = path.join(folder, name);
  fs.writeFileSync(
    file,
    shot.kind === 'image' ? JSON.stringify({ width: shot.width, height: shot.height }) : `video ${name}`,
  );
  // The asset reports a size of 0 by 0; the shot's real size is only in the file, where readImage
  // finds it.
  return { uri: toUri(file), type: shot.kind, width: 0, height: 0 };
}

function answer(queue: Shot[]) {
  // An empty queue counts as a cancel. The shot's file is written only now, when the picker
  // answers, not when the test queues it.
  const shot = queue.shift() ?? 'cancel';
  if (shot === 'cancel') return { canceled: true, assets: null };
  return { canceled: false, assets: [writeShot(shot)] };
}

/**
 * Resolves from a timer rather than at once, so a caller passes through its waiting state before
 * the answer comes.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Throws when the file is absent or does not hold JSON, as with a picked video, whose content is
 * plain text.
 */
export function readImage(uri: string): ImageFile {
  return JSON.parse(fs.readFileSync(toPath(uri), 'utf8')) as ImageFile;
}

export const mediaDevice = {
  reset() {
    // Replaces the whole object, so a reference to the state taken before a reset no longer
    // follows the device.
    state = fresh();
  },
  /** The camera permission's first check and the system dialog's answer. */
  cameraPermission(check: Status, request: Status = 'granted') {
    state.check = check;
    state.request = request;
  },
  queueCamera(...shots: Shot[]) {
    state.camera.push(...shots);
  },
  /** The gallery's answers in order; once they run out the user leaves it. */
  queueGallery(...shots: Shot[]) {
    state.gallery.push(...shots);
  },
  failGallerySave() {
    state.gallerySaveFails = true;
  },
  /** Compressions wait until the test releases or fails each. */
  holdCompressions() {
    state.holdCompressions = true;
  },
  failCompressions() {
    state.compressFails = true;
  },
  // A getter, because reset() swaps the object: each read gives the current one.
  get state() {
    return state;
  },
  pickedFolder: folder,
};

export const imagePicker = {
  getCameraPermissionsAsync: async () => permission(state.check),
  requestCameraPermissionsAsync: async () => {
    const answered = permission(state.request);
    // The dialog's answer becomes the result of later checks: after "undetermined" and a granted
    // request, the next check says granted.
    state.check = state.request;
    return answered;
  },
  launchCameraAsync: async (options: unknown) => {
    // Counted before the pause, so a test can see the opening while the answer is still pending.
    state.cameraOpenings += 1;
    state.pickerOptions.push(options);
    await pause();
    return answer(state.camera);
  },
  launchImageLibraryAsync: async (options: unknown) => {
    state.galleryOpenings += 1;
    state.pickerOptions.push(options);
    await pause();
    return answer(state.gallery);
  },
};

type Action = { rotate?: number; resize?: { width: number; height: number } };

export const imageManipulator = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  manipulateAsync: async (uri: string, actions: Action[], options: { format?: string }) => {
    state.manipulations.push({ uri, actions, options });
    const image = readImage(uri);
    // The last resize sets the size and a rotation leaves it unchanged: 4000x3000 with a rotate
    // and a resize to 1600x1200 gives 1600x1200.
    const size = actions.reduce((current, action) => action.resize ?? current, image);
    counter += 1;
    const file = path.join(folder, `manipulated-${counter}.${options.format ?? 'jpeg'}`);
    const width = Math.round(size.width);
    const height = Math.round(size.height);
    fs.writeFileSync(file, JSON.stringify({ width, height, format: options.format }));
    return { uri: toUri(file), width, height };
  },
};

export const mediaLibrary = {
  Asset: {
    create: async (uri: string) => {
      // Rejects before the URI is recorded, so savedToGallery lists successful saves only.
      if (state.gallerySaveFails) throw new Error('Could not save the asset');
      state.savedToGallery.push(uri);
      return { id: String(state.savedToGallery.length) };
    },
  },
};

export const compressor = {
  Video: {
    compress: (uri: string, options: unknown) => {
      state.compressions.push({ uri, options });
      // Reads compressFails when it runs, not when the compression starts: failCompressions()
      // called while one is held makes its release reject.
      const finish = () => {
        if (state.compressFails) throw new Error('Could not compress the video');
        counter += 1;
        // The result is an unchanged copy of the input under a new name, such as
        // compressed-3-clip.mp4 for clip.mp4.
        const file = path.join(folder, `compressed-${counter}-${path.basename(toPath(uri))}`);
        fs.copyFileSync(toPath(uri), file);
        return toUri(file);
      };
      if (!state.holdCompressions) return pause().then(finish);
      return new Promise<string>((resolve, reject) => {
        // The promise's executor runs synchronously, so the entry is in state.held as soon as
        // compress returns.
        state.held.push({
          input: uri,
          release: () => {
            // release is called by the test, outside the promise chain. Without the catch, an
            // error from finish would surface in the test and leave the compression pending.
            try {
              resolve(finish());
            } catch (error) {
              reject(error);
            }
          },
          fail: () => reject(new Error('Could not compress the video')),
        });
      });
    },
  },
};

/** React Native's image-size query over the picked files. */
export function getImageSize(
  uri: string,
  success: (width: number, height: number) => void,
  failure?: (error: unknown) => void,
) {
  // Calls back before returning, with no pause. An unreadable file goes to failure, or is dropped
  // when none was given.
  try {
    const { width, height } = readImage(uri);
    success(width, height);
  } catch (error) {
    failure?.(error);
  }
}
