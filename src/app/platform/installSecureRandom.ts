import { getRandomValues } from 'expo-crypto';

type RandomFill = <T extends ArrayBufferView | null>(array: T) => T;

/**
 * Gives the whole program crypto.getRandomValues (generated identifiers rely on it): the runtime's
 * own where present, else the native module's.
 */
export function installSecureRandom(): void {
  const holder = globalThis as { crypto?: { getRandomValues?: RandomFill } };
  if (typeof holder.crypto?.getRandomValues === 'function') return;
  const fill = ((array: ArrayBufferView | null) => {
    if (array) getRandomValues(array as Parameters<typeof getRandomValues>[0]);
    return array;
  }) as RandomFill;
  holder.crypto = { ...(holder.crypto ?? {}), getRandomValues: fill };
}
