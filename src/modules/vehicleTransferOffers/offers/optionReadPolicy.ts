/** Option lists are read only when the cache holds nothing for their key. */
export const OPTION_READ_POLICY = {
  staleTime: Infinity,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;
