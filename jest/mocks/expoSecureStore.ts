// An in-memory secure store for Jest (jest-expo's own mock keeps nothing). Entries are kept per
// keychain service, as on the device. Tests make it refuse with jest.spyOn(...).mockRejectedValue.
type Options = { keychainService?: string };

const entries = new Map<string, string>();
const entryKey = (key: string, options?: Options) => `${options?.keychainService ?? ''}\u0000${key}`;

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function getItemAsync(key: string, options?: Options): Promise<string | null> {
  return entries.get(entryKey(key, options)) ?? null;
}

export async function setItemAsync(key: string, value: string, options?: Options): Promise<void> {
  entries.set(entryKey(key, options), value);
}

export async function deleteItemAsync(key: string, options?: Options): Promise<void> {
  entries.delete(entryKey(key, options));
}

/** Test helper: every entry, as service and key. */
export function __entries(): { service: string; key: string; value: string }[] {
  return [...entries].map(([composite, value]) => {
    const [service, key] = composite.split('\u0000');
    return { service, key, value };
  });
}

export function __reset(): void {
  entries.clear();
}
