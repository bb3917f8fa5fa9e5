import type * as ScreenOrientation from 'expo-screen-orientation';

// The orientation lock arrives in a chunk of its own, asked for when a viewer opens: code two
// lazy screens share would otherwise load at start.
const orientationModule = () => import('expo-screen-orientation');

// A refused lock (the browser outside full screen, say) leaves the screen as it is: nothing to tell.
async function attempt(run: (module: typeof ScreenOrientation) => Promise<void>) {
  try {
    await run(await orientationModule());
  } catch {
    // Refused or unsupported.
  }
}

/** Lets the screen follow the device into any orientation. */
export function allowAllOrientations(): Promise<void> {
  return attempt((module) => module.unlockAsync());
}

/** Back to the application's upright portrait. */
export function lockPortraitUp(): Promise<void> {
  return attempt((module) => module.lockAsync(module.OrientationLock.PORTRAIT_UP));
}
