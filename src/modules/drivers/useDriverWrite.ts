import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { queryHandlers, useSingleFlight } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { toQueryKey } from '@/app/queryClient';
import { USER_DRIVERS_KEY } from './cacheKeys';
import type { DriverDTO } from './types';

const KEY = toQueryKey(USER_DRIVERS_KEY);

type DriverWrite<A, R> = {
  call: (args: A) => Promise<R>;
  /** The cached list after a success. */
  patch: (cached: DriverDTO[] | undefined, result: R, args: A) => DriverDTO[];
  onDone?: (result: R) => void;
  /** With it, a failure's page offers to send the latest arguments again. */
  withRetry: boolean;
};

/**
 * One write of the drivers: the cached list is rewritten on success (never refetched); a failure
 * opens the standard page, whose retry hides it and, once it has slid away, sends the latest
 * arguments again. Kept out of the cache's mutations, so no driver data reaches its snapshot.
 */
export function useDriverWrite<A, R>({ call, patch, onDone, withRetry }: DriverWrite<A, R>) {
  const queryClient = useQueryClient();
  const [isPending, setPending] = useState(false);
  const latest = useRef<A | undefined>(undefined);
  const settings = useRef({ call, patch, onDone, withRetry });
  settings.current = { call, patch, onDone, withRetry };

  const write = useCallback(
    async function attempt(args: A): Promise<R> {
      latest.current = args;
      const current = settings.current;
      setPending(true);
      let result: R;
      try {
        result = await current.call(args);
      } catch (error) {
        setPending(false);
        const retry = () => {
          if (latest.current !== undefined) attempt(latest.current).catch(() => undefined);
        };
        queryHandlers.onErrorNewApiHandler(current.withRetry ? retryAfterFeedbackLeaves(retry) : undefined)(
          error,
        );
        throw error;
      }
      setPending(false);
      queryClient.setQueryData<DriverDTO[]>(KEY, (cached) => current.patch(cached, result, args));
      current.onDone?.(result);
      return result;
    },
    [queryClient],
  );
  // A second press while the write is on its way joins it: one driver saved or deleted.
  const send = useSingleFlight(write);

  return { send, isPending };
}
