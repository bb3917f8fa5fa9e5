import { useEffect } from 'react';
import { registerDeviceToken } from './registerDeviceToken';

/** Registers the push token each time the screen that uses it mounts. */
export function useUpdateDeviceToken(): void {
  useEffect(() => {
    void registerDeviceToken();
  }, []);
}
