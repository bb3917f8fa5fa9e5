import type { QueryClient } from '@tanstack/react-query';

/**
 * Empties the cache, reads and writes alike; clearing aborts the running reads' requests, and the
 * cancel then waits for them to settle. A write already sent cannot be aborted: it is only dropped.
 */
export async function clearRequestCache(client: QueryClient): Promise<void> {
  client.clear();
  await client.cancelQueries();
}
