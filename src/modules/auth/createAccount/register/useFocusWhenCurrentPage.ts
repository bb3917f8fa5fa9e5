import { useEffect, useRef } from 'react';
import type { TextInputHandle } from '@/app/ui/form';

const FOCUS_DELAY = 200;

/** The step's field takes the focus a moment after its page becomes the current one. */
export function useFocusWhenCurrentPage(isCurrentPageFocused: boolean) {
  const inputRef = useRef<TextInputHandle>(null);
  useEffect(() => {
    if (!isCurrentPageFocused) return undefined;
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, [isCurrentPageFocused]);
  return inputRef;
}
