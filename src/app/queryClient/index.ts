export { queryClient, queryClientPersistence, requestCache } from './queryClient';
export { createAppQueryClient, QUERY_STALE_TIME, QUERY_GC_TIME } from './createAppQueryClient';
export { clearRequestCache } from './clearRequestCache';
export { toQueryKey } from './queryKeys';
export type { AppQueryKey } from './queryKeys';
export { QUERY_CLIENT_SNAPSHOT_KEY, SNAPSHOT_WRITE_INTERVAL } from './snapshotPersister';
export type { RequestCacheOwner, CacheOwnerValue } from './cacheOwner';
export type { OwnedRequestCache } from './ownedRequestCache';
