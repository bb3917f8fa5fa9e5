import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/** The cache counts as focused exactly while the application state is "active". */
export function bindFocusToAppState(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}
