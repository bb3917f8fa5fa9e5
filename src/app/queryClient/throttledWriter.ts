export interface ThrottledWriter<T> {
  /** Hands a new value over: written at once, or held back until the current window ends. */
  push(value: T): void;
  /** Writes a held-back value now. */
  flush(): void;
  /** Drops a held-back value and ends the window. */
  cancel(): void;
}

/**
 * Writes at most once per window: the first value at once, then the newest value handed over during
 * the window when it ends (which opens a new window).
 */
export function createThrottledWriter<T>(write: (value: T) => void, windowMs: number): ThrottledWriter<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { value: T } | undefined;

  const safeWrite = (value: T) => {
    try {
      write(value);
    } catch (error) {
      console.warn('throttled write failed', error instanceof Error ? error.message : error);
    }
  };

  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (pending) {
        const { value } = pending;
        pending = undefined;
        safeWrite(value);
        openWindow();
      }
    }, windowMs);
  };

  return {
    push(value) {
      if (timer === undefined) {
        safeWrite(value);
        openWindow();
      } else {
        pending = { value };
      }
    },
    flush() {
      if (!pending) return;
      const { value } = pending;
      pending = undefined;
      safeWrite(value);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
