import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { keyboard } from '@/app/platform/keyboard';

/** Each time the keyboard opens, the area scrolls to its end (after `delay` ms), so the form stays in view. */
export function useScrollToEndOnKeyboardShow(scroll: RefObject<ScrollView | null>, delay = 0): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = keyboard.onDidShow(() => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), delay);
    });
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [scroll, delay]);
}
