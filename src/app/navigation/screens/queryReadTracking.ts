import type { QueryCache, QueryClient } from '@tanstack/react-query';

// Every read of a query goes through the cache's build (observers, fetches, prefetches): a client
// that notes what was built tells which cache entries a part of the tree has read.
function forward<T extends object>(target: T, own: Partial<Record<PropertyKey, unknown>>): T {
  return new Proxy(target, {
    get(object, key) {
      if (Object.prototype.hasOwnProperty.call(own, key)) return own[key];
      const value: unknown = Reflect.get(object, key, object);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(object) : value;
    },
  });
}

/** The client as it is, noting the hash of every query read through it. */
export function queryReadTracking(client: QueryClient, read: Set<string>): QueryClient {
  const cache = client.getQueryCache();
  const build: QueryCache['build'] = (...args) => {
    const query = cache.build(...args);
    read.add(query.queryHash);
    return query;
  };
  const trackedCache = forward(cache, { build });
  return forward(client, { getQueryCache: () => trackedCache });
}

/** Drops the read entries from the cache (and so from its snapshot). */
export function dropQueries(client: QueryClient, hashes: Iterable<string>): void {
  const cache = client.getQueryCache();
  for (const hash of hashes) {
    const query = cache.get(hash);
    if (query) cache.remove(query);
  }
}
