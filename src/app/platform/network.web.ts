/*
 * Seeds its state from the browser's flag, then follows the window's online and offline events
 * until the component unmounts.
 */
import { useEffect, useState } from 'react';

/** The browser's online flag: no request leaves to probe the internet. */
export function useIsInternetReachable(): boolean | undefined {
  const [online, setOnline] = useState<boolean | undefined>(() =>
    typeof navigator === 'undefined' ? undefined : navigator.onLine,
  );
  useEffect(() => {
    // Both events share this handler, which rereads the flag instead of relying on which event
    // fired.
    const update = () => setOnline(navigator.onLine);
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return online;
}
