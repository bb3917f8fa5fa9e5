/*
 * Helpers for tests that restart the app over the same device storage. writeStoredUploads prepares
 * the persisted entry before an app starts and storedUploads reads it back. Once an app is
 * started, rehydrated waits for its stored state, signInRun logs a user in, and until waits for a
 * condition.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SAMPLE_PASSWORD } from '../../../../server/fixtures/sampleAccounts';
import type { AppModules } from '@/app/testing/appModules';
import type { UploadFilesState } from '../types';

/** The device entry of the persisted slices, as an earlier run left it. */
export async function writeStoredUploads(uploadFiles: UploadFilesState): Promise<void> {
  // Each slice is a JSON string inside the outer JSON object, so it is serialised twice here and
  // parsed twice in storedUploads.
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      uploadFiles: JSON.stringify(uploadFiles),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
}

/**
 * Gives undefined both when the entry is missing and when it holds no uploads slice.
 */
export async function storedUploads(): Promise<UploadFilesState | undefined> {
  const entry = await AsyncStorage.getItem('persist:root');
  if (!entry) return undefined;
  const slices = JSON.parse(entry) as Record<string, string>;
  return slices.uploadFiles ? (JSON.parse(slices.uploadFiles) as UploadFilesState) : undefined;
}

export async function rehydrated(app: AppModules): Promise<void> {
  // The state is checked first because an app that is already bootstrapped may send no further
  // notification.
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) resolve();
    else app.persistor.subscribe(() => app.persistor.getState().bootstrapped && resolve());
  });
}

/** Signs in through the run's own login, as the login screen does. */
export async function signInRun(app: AppModules, document: string): Promise<void> {
  const result = await app.store.dispatch(
    app.auth.tryLogin({ type: 'credential', data: { User: document, Password: SAMPLE_PASSWORD } }),
  );
  // A failed login thunk still resolves its dispatch, so the status has to be checked to stop the
  // test here.
  if (result.meta.requestStatus !== 'fulfilled') throw new Error(`sign-in failed: ${JSON.stringify(result)}`);
}

/** Polls with real timers until the check holds. */
export async function until(check: () => boolean, limitMs = 5000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!check()) {
    // The deadline is looked at only after a failed check, so a condition that already holds
    // passes at once.
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
