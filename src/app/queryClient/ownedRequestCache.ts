import type { QueryClient } from '@tanstack/react-query';
import { clearRequestCache } from './clearRequestCache';
import { isSameOwner } from './cacheOwner';
import type { CacheOwnership, CacheOwnerValue } from './cacheOwner';
import type { QueryClientPersistence } from './startQueryClientPersistence';

export interface OwnedRequestCache {
  /**
   * Hands the cache to owner (null: nobody signed in). The reads of anyone else are emptied first,
   * in memory and in the snapshot; the owner's own are kept.
   */
  settleOwner(owner: CacheOwnerValue): Promise<void>;
  /** Empties the cache and its snapshot whoever owned them, and hands them to owner. */
  reset(owner: CacheOwnerValue): Promise<void>;
  /**
   * Calls listener whenever the cache goes to someone else than the holder of what this device
   * kept (a sign-out, a failed restore, another user or profile); returns the function that stops.
   */
  onOwnerChange(listener: () => void): () => void;
  /** Whose the cache is now; undefined until the first sign-in, restore or session end decides it. */
  owner(): CacheOwnerValue | undefined;
}

export function createOwnedRequestCache(
  client: QueryClient,
  persistence: QueryClientPersistence,
  ownership: CacheOwnership,
): OwnedRequestCache {
  async function empty(): Promise<void> {
    await clearRequestCache(client);
    await persistence.dropSnapshot();
  }

  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());

  async function handOver(owner: CacheOwnerValue): Promise<CacheOwnerValue | undefined> {
    const previous = ownership.current();
    // The first owner of a run is the restored session's, whose things this device kept; nobody
    // (a failed restore) owns none of them.
    const changed = previous === undefined ? owner === null : !isSameOwner(previous, owner);
    // Before the first owner of this run, the cache holds nothing anyone can vouch for.
    if (previous === undefined) client.clear();
    ownership.set(owner);
    if (changed) tell();
    // A snapshot load under way finishes (or is dropped) before anything is emptied.
    await persistence.restored;
    return previous;
  }

  return {
    async settleOwner(owner) {
      const previous = await handOver(owner);
      if (previous !== undefined && !isSameOwner(previous, owner)) await empty();
    },
    async reset(owner) {
      await handOver(owner);
      await empty();
    },
    onOwnerChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    owner: () => ownership.current(),
  };
}
