import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { resetStack } from '@/app/navigation/resetStack';

/** The action of "Fechar": the whole stack down to the tabs, or one screen back. */
export function useCloseToHomeFromFipe(resetToHomeOnBack: boolean = true): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (resetToHomeOnBack) {
      void resetStack(navigation, { index: 0, routes: [{ name: 'BottomTabsNavigator' }] });
      return;
    }
    navigation.goBack();
  }, [navigation, resetToHomeOnBack]);
}
