import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import type { FastKeyValueStore } from '@/app/platform/fastStore';
import { createThrottledWriter } from './throttledWriter';

export const QUERY_CLIENT_SNAPSHOT_KEY = 'query-client';
export const SNAPSHOT_WRITE_INTERVAL = 5000;

export interface SnapshotPersister extends Persister {
  /** Ends the writer's window, dropping a held-back snapshot. */
  stop(): void;
}

/**
 * Keeps the cache's snapshot as JSON text under "query-client" of the fast store the opener yields;
 * without a store (no encryption key could be had) nothing is kept.
 */
export function createSnapshotPersister(
  openStore: () => Promise<FastKeyValueStore | null>,
  writeInterval: number = SNAPSHOT_WRITE_INTERVAL,
): SnapshotPersister {
  let opened: Promise<FastKeyValueStore | null> | undefined;
  let store: FastKeyValueStore | null = null;
  const open = () => {
    opened ??= openStore().then((value) => (store = value));
    return opened;
  };

  const writer = createThrottledWriter<PersistedClient>((snapshot) => {
    store?.set(QUERY_CLIENT_SNAPSHOT_KEY, JSON.stringify(snapshot));
  }, writeInterval);

  return {
    async persistClient(snapshot) {
      if (!store) await open();
      writer.push(snapshot);
    },
    async restoreClient() {
      const target = await open();
      const text = target?.getString(QUERY_CLIENT_SNAPSHOT_KEY);
      if (!text) return undefined;
      try {
        return JSON.parse(text) as PersistedClient;
      } catch {
        // Not loaded; the next snapshot overwrites it.
        return undefined;
      }
    },
    async removeClient() {
      const target = await open();
      target?.remove(QUERY_CLIENT_SNAPSHOT_KEY);
    },
    stop() {
      writer.cancel();
    },
  };
}
