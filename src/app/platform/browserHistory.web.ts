/** In a browser every screen of the stack has a history entry, written by the navigation container. */
export const browserHistory = {
  isKept: true,
  /** Resolves once the browser has moved back in its history, or after `timeoutMs`. */
  afterMoveBack(timeoutMs: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        window.removeEventListener('popstate', done);
        clearTimeout(timer);
        // The container writes its entry in the same turn as the move.
        setTimeout(resolve, 0);
      };
      const timer = setTimeout(done, timeoutMs);
      window.addEventListener('popstate', done);
    });
  },
};
