import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/** Fetches again each time the screen gains focus (its first showing included), fresh or not. */
export function useRefetchOnFocus(refetch: () => unknown, enabled: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (enabled) refetch();
    }, [enabled, refetch]),
  );
}
