import { useEffect, useState } from 'react';
import { keyboard } from '@/app/platform/keyboard';

/** Whether the on-screen keyboard is up, as its show and hide events tell. */
export function useIsShowKeyboard(): boolean {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const stopShow = keyboard.onDidShow(() => setIsShown(true));
    const stopHide = keyboard.onDidHide(() => setIsShown(false));
    return () => {
      stopShow();
      stopHide();
    };
  }, []);
  return isShown;
}
