/*
 * Sends one record through a mutation and remembers it with its callbacks, so that the error
 * feedback can offer the same send again. On failure the feedback, when switched on, is called
 * first and the caller's onError after it.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryHandlers } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { notificationApis } from './notificationApis';
import type { Notification } from './types';

export type UpdateNotificationCallbacks = {
  onSuccess?: () => void;
  onError?: (error: SerializedApiError) => void;
};

export type UseUpdateNotificationOptions = { showErrorFeedback?: boolean };

type Sent = { notification: Notification; callbacks?: UpdateNotificationCallbacks };

/** Sends a record back; the cached list is left alone (the list screen refetches when it gains focus). */
export function useUpdateNotification({ showErrorFeedback = false }: UseUpdateNotificationOptions = {}) {
  const { mutate, isPending } = useMutation<unknown, SerializedApiError, Notification>({
    mutationFn: notificationApis.updateNotification,
  });
  // A ref, so the retry reads the latest send when it runs, and storing it causes no new render.
  const lastSent = useRef<Sent | undefined>(undefined);

  const send = useCallback(
    (sent: Sent) => {
      lastSent.current = sent;
      // Callbacks given to mutate are dropped if the component unmounts before the answer arrives.
      mutate(sent.notification, {
        onSuccess: () => sent.callbacks?.onSuccess?.(),
        onError: (error) => {
          if (showErrorFeedback) {
            // Retrying goes through send again, so another failure brings the feedback back with a
            // new retry.
            const retry = retryAfterFeedbackLeaves(() => {
              if (lastSent.current) send(lastSent.current);
            });
            queryHandlers.onErrorNewApiHandler(retry)(error);
          }
          sent.callbacks?.onError?.(error);
        },
      });
    },
    [mutate, showErrorFeedback],
  );

  const updateNotfication = useCallback(
    (notification: Notification, callbacks?: UpdateNotificationCallbacks) =>
      send({ notification, callbacks }),
    [send],
  );

  return { updateNotfication, isLoadingUpdateNotification: isPending };
}
