import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import type { FastKeyValueStore } from '@/app/platform/fastStore';
import { isSameOwner } from './cacheOwner';
import type { CacheOwnership, CacheOwnerValue } from './cacheOwner';
import { createThrottledWriter } from './throttledWriter';

export const QUERY_CLIENT_SNAPSHOT_KEY = 'query-client';
export const SNAPSHOT_WRITE_INTERVAL = 5000;

/** The stored text's shape: the snapshot and whose reads it holds. */
type OwnedSnapshot = PersistedClient & { owner?: CacheOwnerValue };

export interface SnapshotPersister extends Persister {
  /** Ends the writer's window, dropping a held-back snapshot. */
  stop(): void;
  /** Deletes the stored snapshot and any held-back one. */
  drop(): Promise<void>;
}

export type SnapshotPersisterOptions = {
  /**
   * With an ownership, the stored snapshot is read only once the owner is decided and only when
   * it is that owner's; each snapshot is stored with the owner whose reads it holds.
   */
  ownership?: CacheOwnership;
  writeInterval?: number;
};

/**
 * Keeps the cache's snapshot as JSON text under "query-client" of the fast store the opener yields;
 * without a store (no encryption key could be had) nothing is kept.
 */
export function createSnapshotPersister(
  openStore: () => Promise<FastKeyValueStore | null>,
  { ownership, writeInterval = SNAPSHOT_WRITE_INTERVAL }: SnapshotPersisterOptions = {},
): SnapshotPersister {
  let opened: Promise<FastKeyValueStore | null> | undefined;
  let store: FastKeyValueStore | null = null;
  const open = () => {
    opened ??= openStore().then((value) => (store = value));
    return opened;
  };

  const writer = createThrottledWriter<OwnedSnapshot>((snapshot) => {
    store?.set(QUERY_CLIENT_SNAPSHOT_KEY, JSON.stringify(snapshot));
  }, writeInterval);

  return {
    async persistClient(snapshot) {
      // The snapshot was taken just now: it holds the reads of the owner of this moment.
      const owner = ownership?.current();
      if (!store) await open();
      if (!ownership) {
        writer.push(snapshot);
        return;
      }
      // Taken before the cache changed hands: not kept.
      if (owner === undefined || !isSameOwner(owner, ownership.current())) return;
      writer.push({ ...snapshot, owner });
    },
    async restoreClient() {
      if (ownership) await ownership.decided;
      const target = await open();
      const text = target?.getString(QUERY_CLIENT_SNAPSHOT_KEY);
      if (!text) return undefined;
      let snapshot: OwnedSnapshot;
      try {
        snapshot = JSON.parse(text) as OwnedSnapshot;
      } catch {
        // Not loaded; the next snapshot overwrites it.
        return undefined;
      }
      if (ownership && !isSameOwner(snapshot.owner, ownership.current())) {
        // Someone else's reads (or a snapshot of unknown owner): deleted unread.
        target?.remove(QUERY_CLIENT_SNAPSHOT_KEY);
        return undefined;
      }
      return snapshot;
    },
    async removeClient() {
      const target = await open();
      target?.remove(QUERY_CLIENT_SNAPSHOT_KEY);
    },
    async drop() {
      writer.cancel();
      const target = await open();
      target?.remove(QUERY_CLIENT_SNAPSHOT_KEY);
    },
    stop() {
      writer.cancel();
    },
  };
}
