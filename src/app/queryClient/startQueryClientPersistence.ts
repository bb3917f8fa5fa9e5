import type { QueryClient } from '@tanstack/react-query';
import { persistQueryClient } from '@tanstack/react-query-persist-client';
import { QUERY_GC_TIME } from './createAppQueryClient';
import type { SnapshotPersister } from './snapshotPersister';

export type QueryClientPersistence = {
  /** Settles once the snapshot has been loaded (or found missing, unusable or someone else's). */
  restored: Promise<void>;
  /** Deletes the stored snapshot and any held-back one. */
  dropSnapshot(): Promise<void>;
  stop(): void;
};

/** Restores the snapshot (nothing waits for it) and then hands every change to the persister. */
export function startQueryClientPersistence(
  client: QueryClient,
  persister: SnapshotPersister,
): QueryClientPersistence {
  const [unsubscribe, restoring] = persistQueryClient({
    queryClient: client,
    persister,
    // A snapshot older than what the cache itself would keep is dropped.
    maxAge: QUERY_GC_TIME,
    // A paused write would be kept with what it sends (a card's data, say): only reads are kept.
    dehydrateOptions: { shouldDehydrateMutation: () => false },
  });
  const restored = restoring.catch((error: unknown) => {
    console.warn('request cache snapshot not restored', error instanceof Error ? error.message : error);
  });
  return {
    restored,
    dropSnapshot: () => persister.drop(),
    stop() {
      unsubscribe();
      persister.stop();
    },
  };
}
