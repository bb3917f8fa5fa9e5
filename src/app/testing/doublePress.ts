import { DOUBLE_PRESS_WINDOW_MS, pressClock } from '@/app/ui/heldPress';

const clockNow = pressClock.now;
let offset = 0;

/**
 * Lets the next press count as a person's second tap: the clock the kit times presses by moves
 * past the double-press window, without waiting for it. Shifts add up within a test.
 */
export function afterDoublePressWindow(): void {
  offset += DOUBLE_PRESS_WINDOW_MS + 1;
  pressClock.now = () => clockNow() + offset;
}

/** Puts the clock back after a test that moved it. */
export function resetDoublePressClock(): void {
  offset = 0;
  pressClock.now = clockNow;
}
