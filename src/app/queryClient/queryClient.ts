import { openEncryptedFastStore } from '@/app/platform/fastStore';
import { bindFocusToAppState } from './bindFocusToAppState';
import { createCacheOwnership } from './cacheOwner';
import { createAppQueryClient } from './createAppQueryClient';
import { createOwnedRequestCache } from './ownedRequestCache';
import { createSnapshotPersister } from './snapshotPersister';
import { startQueryClientPersistence } from './startQueryClientPersistence';

// The snapshot holds personal data (reports, card lists): its store is encrypted.
const QUERY_CLIENT_STORE_ID = 'query-client-store';

export const queryClient = createAppQueryClient();

bindFocusToAppState();

const ownership = createCacheOwnership();

/** The snapshot is loaded once the session's restore (or a sign-in) has named the cache's owner. */
export const queryClientPersistence = startQueryClientPersistence(
  queryClient,
  createSnapshotPersister(() => openEncryptedFastStore(QUERY_CLIENT_STORE_ID), { ownership }),
);

/** The request cache belongs to one signed-in user and profile: the session flows hand it over. */
export const requestCache = createOwnedRequestCache(queryClient, queryClientPersistence, ownership);
