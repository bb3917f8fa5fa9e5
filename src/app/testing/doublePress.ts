import { DOUBLE_PRESS_WINDOW_MS } from '@/app/ui/heldPress';

let offset = 0;
let shifted: jest.SpyInstance<number, []> | undefined;

/**
 * Lets the next press count as a person's second tap: the clock the kit reads moves past the
 * double-press window, without waiting for it. Later shifts add up within a test; a restored
 * mock (restoreAllMocks) brings the clock back.
 */
export function afterDoublePressWindow(): void {
  if (!shifted || !jest.isMockFunction(Date.now)) {
    const read = Date.now.bind(Date);
    offset = 0;
    shifted = jest.spyOn(Date, 'now').mockImplementation(() => read() + offset);
  }
  offset += DOUBLE_PRESS_WINDOW_MS + 1;
}

/** Puts the clock back after a test that moved it. */
export function resetDoublePressClock(): void {
  shifted?.mockRestore();
  shifted = undefined;
  offset = 0;
}
