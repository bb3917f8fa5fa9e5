import { useCallback } from 'react';
import { queryHandlers } from '@/app/handlers';
import { retryAfterFeedbackV2Leaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { defaultTheme } from '@/app/theme';
import { descriptionTimeoutQuery } from './texts';

const TIMEOUT_ICON = { name: 'clock', color: defaultTheme.colors.primary[600] } as const;

/**
 * The failure page of a run. Only a time-out offers "Tentar novamente"; its retry waits for the
 * page to leave, so that the retry's own outcome shows.
 */
export function useVehicleQueryError() {
  return useCallback((isTimeout: boolean, error: unknown, retry: () => void) => {
    if (!isTimeout) {
      queryHandlers.onErrorNewApiHandlerFeedbackModalV2()(error);
      return;
    }
    queryHandlers.onErrorNewApiHandlerFeedbackModalV2()(error, {
      title: 'Tente novamente',
      description: descriptionTimeoutQuery,
      icon: TIMEOUT_ICON,
      button: { label: 'Tentar novamente', onPress: retryAfterFeedbackV2Leaves(retry) },
      withChat: true,
    });
  }, []);
}
