import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Listens to the system back key; the handler answers true when it took the press, false to let
 * the next listener (in the end, the navigator) have it. Returns the function that stops listening.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** `onSystemBack` while the screen that calls it has the focus (and `enabled` holds). */
export function useSystemBackWhileFocused(handler: () => boolean, enabled = true): void {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      return onSystemBack(handler);
    }, [handler, enabled]),
  );
}
