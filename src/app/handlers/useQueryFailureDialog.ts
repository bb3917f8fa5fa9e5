import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useAppDispatch } from '@/app/store/hooks';
import { queryHandlers } from './queryHandlers';
import { retryAfterFeedbackLeaves } from './retryAfterFeedbackLeaves';

export type QueryFailureDialogOptions = {
  error: unknown;
  /** Tells each failure apart, a failed retry included. */
  errorUpdatedAt: number;
  refetch: () => unknown;
  /** While false a failure says nothing: a read behind what the screen already shows. */
  isShown?: boolean;
  /** Whether the close leaves the screen; it always hides the page. */
  leavesOnClose?: () => boolean;
};

/**
 * A screen's read that failed: the standard page, whose retry reads again once the page has gone
 * and whose close goes back.
 */
export function useQueryFailureDialog({
  error,
  errorUpdatedAt,
  refetch,
  isShown = true,
  leavesOnClose,
}: QueryFailureDialogOptions): void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const latest = useRef({ refetch, isShown, leavesOnClose });
  latest.current = { refetch, isShown, leavesOnClose };

  useEffect(() => {
    if (!error || !latest.current.isShown) return;
    const close = () => {
      dispatch(hideFulScreenFeedbackModal());
      if (latest.current.leavesOnClose?.() ?? true) navigation.goBack();
    };
    queryHandlers.onErrorNewApiHandler(
      retryAfterFeedbackLeaves(() => void latest.current.refetch()),
      close,
    )(error);
    // Only a new failure brings the page up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, errorUpdatedAt]);
}
