import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { queryHandlers } from '@/app/handlers';
import { retryAfterFeedbackLeaves } from '@/app/handlers/retryAfterFeedbackLeaves';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useAppDispatch } from '@/app/store/hooks';

type ReportFailure = {
  error: unknown;
  /** Tells each failure apart, a failed retry included. */
  errorUpdatedAt: number;
  /** False: the failure is not reported. */
  armed: boolean;
  retry: () => unknown;
};

/**
 * Reports a report read's failures on the older interface's failure page: "Tentar novamente"
 * waits for the page to leave before reading again, the close icon leaves the screen. A failure
 * already cached when the screen mounts is not reported again.
 */
export function useReportFailure({ error, errorUpdatedAt, armed, retry }: ReportFailure): void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const reportedAt = useRef(errorUpdatedAt);
  useEffect(() => {
    if (!error || !armed || errorUpdatedAt === reportedAt.current) return;
    reportedAt.current = errorUpdatedAt;
    const close = () => {
      navigation.goBack();
      dispatch(hideFulScreenFeedbackModal());
    };
    queryHandlers.onErrorHandler(
      retryAfterFeedbackLeaves(() => void retry()),
      close,
    )(error);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, errorUpdatedAt]);
}
