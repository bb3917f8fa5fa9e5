import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { localAnalytics } from '@/app/platform/analytics';
import { localAppEvents } from '@/app/platform/appEvents';
import { localCrashReporter } from '@/app/platform/crashReporter';
import { localPush } from '@/app/platform/push';

type SecureStoreMock = typeof SecureStore & {
  __entries(): { service: string; key: string; value: string }[];
  __reset(): void;
};

/** The in-memory secure store of the Jest set-up. */
export const secureStoreMock = SecureStore as SecureStoreMock;

/** The secure store's entry under the session's service, as stored text. */
export function secureEntry(key: string): string | undefined {
  return secureStoreMock
    .__entries()
    .find((entry) => entry.service === 'auth-security-storage' && entry.key === key)?.value;
}

/** A fresh device: empty stores, stand-ins back to their defaults. */
export async function resetDevice(): Promise<void> {
  await AsyncStorage.clear();
  secureStoreMock.__reset();
  localPush.controls.reset();
  localAnalytics.clear();
  localAppEvents.clear();
  localCrashReporter.reset();
}
