import { QueryClient } from '@tanstack/react-query';

export const QUERY_STALE_TIME = 300000;
export const QUERY_GC_TIME = 43200000;

/** The request cache with the policy every read follows unless it sets its own. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: QUERY_STALE_TIME,
        gcTime: QUERY_GC_TIME,
        retry: false,
        // "Focus" is the application becoming active (see bindFocusToAppState).
        refetchOnWindowFocus: true,
      },
      mutations: { retry: false },
    },
  });
}
