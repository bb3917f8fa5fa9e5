import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { queryHandlers } from '@/app/handlers';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { useAppDispatch } from '@/app/store';

/** A selection read that failed: the standard page, whose button and close both go back. */
export function useSelectionFailure(): (error: unknown) => void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return useCallback(
    (error: unknown) => {
      const leave = () => {
        dispatch(hideFulScreenFeedbackModal());
        if (navigation.canGoBack()) navigation.goBack();
      };
      queryHandlers.onErrorNewApiHandler(leave, leave)(error);
    },
    [dispatch, navigation],
  );
}
