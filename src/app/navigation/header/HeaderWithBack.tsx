import { useMemo } from 'react';
import { useDefaultNavigationHeader } from './useDefaultNavigationHeader';

/** Gives the screen it is drawn in the application header with this back press; draws nothing. */
export function HeaderWithBack({ onPressBack }: { onPressBack: () => void }) {
  const options = useMemo(() => ({ onPressBack }), [onPressBack]);
  useDefaultNavigationHeader(options);
  return null;
}
