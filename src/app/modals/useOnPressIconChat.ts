import { useCallback } from 'react';
import { CommonActions } from '@react-navigation/native';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { useAppDispatch } from '@/app/store/hooks';
import { hideFulScreenFeedbackModal } from './modalsSlice';

/** Hides the feedback page and opens the help centre, where the mounted navigator has it. */
export function useOnPressIconChat(): () => void {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  return useCallback(() => {
    dispatch(hideFulScreenFeedbackModal());
    if (!navigation.isReady()) return;
    // While the profile chooser or the second-factor check is the only stack, nothing opens.
    if (!navigation.getRootState()?.routeNames?.includes('HelpCenter')) return;
    navigation.dispatch(CommonActions.navigate('HelpCenter'));
  }, [dispatch, navigation]);
}
