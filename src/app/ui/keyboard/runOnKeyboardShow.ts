import { keyboard } from '@/app/platform/keyboard';

/** Runs the callback once, the next time the keyboard has finished showing. */
export function runOnKeyboardShow(callback: () => void): void {
  const stop = keyboard.onDidShow(() => {
    stop();
    callback();
  });
}
