import { openEncryptedFastStore } from '@/app/platform/fastStore';
import { bindFocusToAppState } from './bindFocusToAppState';
import { createAppQueryClient } from './createAppQueryClient';
import { createSnapshotPersister } from './snapshotPersister';
import { startQueryClientPersistence } from './startQueryClientPersistence';

// The snapshot holds personal data (reports, card lists): its store is encrypted.
const QUERY_CLIENT_STORE_ID = 'query-client-store';

export const queryClient = createAppQueryClient();

bindFocusToAppState();

export const queryClientPersistence = startQueryClientPersistence(
  queryClient,
  createSnapshotPersister(() => openEncryptedFastStore(QUERY_CLIENT_STORE_ID)),
);
