import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId } from 'react';
import { hideFulScreenFeedbackModal, showFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { toQueryKey } from '@/app/queryClient/queryKeys';
import type { AppQueryKey } from '@/app/queryClient/queryKeys';
import { store } from '@/app/store/store';
import { defaultTheme } from '@/app/theme';
import { DEFAULT_ERROR_TITLE } from './errorTexts';
import { serverMessage } from './failureFields';
import { getRequestErrorMessageNewApi } from './getRequestErrorMessageNewApi';
import { isLostConnection } from './isNetworkError';
import { useSingleFlight } from './useSingleFlight';

export type UseMutationWithCacheOptions<P, R> = {
  fetch: (payload: P) => Promise<R>;
  /** Default: the payload's JSON text. */
  getQueryKey?: (payload: P) => AppQueryKey;
  /** Default: 5. */
  cacheMinutes?: number;
  onSuccess?: (result: R) => void;
  onError?: (error: unknown) => void;
  shouldSkipErrorModal?: (error: unknown) => boolean;
  /** The failures a kept result covers. Default: every one. */
  shouldFallBack?: (error: unknown) => boolean;
  /** A kept result stands in for the failed request (before onSuccess gets it). */
  onFallBack?: (kept: R, error: unknown) => void;
};

const MINUTE = 60000;

function withoutAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

function showFailure(error: unknown): void {
  const message = withoutAccents(serverMessage(error) ?? '');
  const notFound = message.includes('nao encontrado') || message.includes('nao encontrada');
  const hide = () => store.dispatch(hideFulScreenFeedbackModal());
  store.dispatch(
    showFulScreenFeedbackModal({
      title: notFound ? 'Ops' : DEFAULT_ERROR_TITLE,
      description: getRequestErrorMessageNewApi(error),
      icon: {
        name: 'warning',
        color: notFound ? defaultTheme.colors.yellow : defaultTheme.colors.error.dark,
      },
      button: { label: 'Entendi', onPress: hide },
      onPressCloseModal: hide,
      // Unlike the standard handlers: the chat only for a lost connection.
      withChat: isLostConnection(error),
    }),
  );
}

/**
 * A request whose result is kept in the request cache for a few minutes per key; a failure is
 * covered by any result kept under the key, however old (or only the failures the caller names).
 */
export function useMutationWithCache<P, R>(options: UseMutationWithCacheOptions<P, R>) {
  const queryClient = useQueryClient();
  const mutationKey = ['mutation-with-cache', useId()];
  const { mutateAsync } = useMutation({ mutationKey, mutationFn: options.fetch });
  const isLoading = useIsMutating({ mutationKey }) > 0;

  const {
    getQueryKey,
    cacheMinutes = 5,
    onSuccess,
    onError,
    shouldSkipErrorModal,
    shouldFallBack,
    onFallBack,
  } = options;
  const keyOf = useCallback(
    (payload: P) => JSON.stringify(toQueryKey(getQueryKey ? getQueryKey(payload) : JSON.stringify(payload))),
    [getQueryKey],
  );
  const run = useCallback(
    async (payload: P): Promise<R> => {
      const key = toQueryKey(getQueryKey ? getQueryKey(payload) : JSON.stringify(payload));
      const state = queryClient.getQueryState<R>(key);
      // A kept result's update time is its expiry moment.
      if (state && state.data !== undefined && state.dataUpdatedAt > Date.now()) {
        onSuccess?.(state.data);
        return state.data;
      }
      try {
        const result = await mutateAsync(payload);
        onSuccess?.(result);
        queryClient.setQueryData(key, result, { updatedAt: Date.now() + cacheMinutes * MINUTE });
        return result;
      } catch (error) {
        const kept = queryClient.getQueryData<R>(key);
        if (kept !== undefined && (shouldFallBack?.(error) ?? true)) {
          onFallBack?.(kept, error);
          onSuccess?.(kept);
          return kept;
        }
        onError?.(error);
        if (!shouldSkipErrorModal?.(error)) showFailure(error);
        throw error;
      }
    },
    [
      queryClient,
      mutateAsync,
      getQueryKey,
      cacheMinutes,
      onSuccess,
      onError,
      shouldSkipErrorModal,
      shouldFallBack,
      onFallBack,
    ],
  );

  // A second call for the same key while one runs joins it: one request, one result.
  const mutateAsyncWithCache = useSingleFlight(run, keyOf);

  return { mutateAsyncWithCache, isLoading };
}
