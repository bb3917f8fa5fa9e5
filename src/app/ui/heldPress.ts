import { useCallback, useLayoutEffect, useRef } from 'react';

/** Two quick taps or a mouse double-click fall inside this window. */
export const DOUBLE_PRESS_WINDOW_MS = 400;

export type PressHandler = () => unknown;

/** The clock presses are timed by (tests move it past the window instead of waiting). */
export const pressClock = { now: (): number => Date.now() };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A press that acts once until its work settles: a handler's promise holds the control until it
 * settles, a plain handler holds it for the double-press window. `disabled` drops every press,
 * which is what a keyboard's submit key needs when it stands for a disabled or busy button.
 */
export function useHeldPress<H extends PressHandler>(
  handler: H | undefined,
  { disabled = false, everyPress = false }: { disabled?: boolean; everyPress?: boolean } = {},
): () => void {
  const heldUntil = useRef(0);
  const pending = useRef(false);
  const latest = useRef(handler);
  const blocked = useRef(disabled);
  useLayoutEffect(() => {
    latest.current = handler;
    blocked.current = disabled;
  }, [handler, disabled]);

  return useCallback(() => {
    const run = latest.current;
    if (!run || blocked.current) return;
    if (everyPress) {
      run();
      return;
    }
    if (pending.current || pressClock.now() < heldUntil.current) return;
    heldUntil.current = pressClock.now() + DOUBLE_PRESS_WINDOW_MS;
    const outcome = run();
    if (!isThenable(outcome)) return;
    pending.current = true;
    const release = () => {
      pending.current = false;
    };
    outcome.then(release, release);
  }, [everyPress]);
}
