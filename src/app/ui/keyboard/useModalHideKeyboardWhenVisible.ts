import { useLayoutEffect } from 'react';
import { keyboard } from '@/app/platform/keyboard';

/** The keyboard goes away while a page is up (Android sends no will-show: only the first dismissal counts). */
export function useModalHideKeyboardWhenVisible(visible: boolean): void {
  useLayoutEffect(() => {
    if (!visible) return undefined;
    keyboard.dismiss();
    return keyboard.onWillShow(() => keyboard.dismiss());
  }, [visible]);
}
