export type Throttled = (() => void) & { cancel: () => void };

/**
 * Runs fn at most once per window: the first call of a burst at once, the last call made during
 * the window when the window ends.
 */
export function throttleLeadingTrailing(fn: () => void, windowMs: number): Throttled {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;
  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (pending) {
        pending = false;
        fn();
        openWindow();
      }
    }, windowMs);
  };
  const throttled = () => {
    if (timer === undefined) {
      fn();
      openWindow();
    } else {
      pending = true;
    }
  };
  throttled.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    pending = false;
  };
  return throttled;
}
