import type { RefObject } from 'react';
import { keyboard } from '@/app/platform/keyboard';

export type Focusable = { focus(): void };

// Lets the keyboard finish going before the next field asks for it again.
const FOCUS_DELAY = 300;

/**
 * The submit action of a field that moves on to the next one: once the keyboard has hidden, and
 * 300 ms later, the field the handle then points to is focused (a select opens its sheet).
 */
export function inputFocus(next: RefObject<Focusable | null>): () => void {
  return () => {
    const stop = keyboard.onDidHide(() => {
      stop();
      setTimeout(() => next.current?.focus(), FOCUS_DELAY);
    });
  };
}
