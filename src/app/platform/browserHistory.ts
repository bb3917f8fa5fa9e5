/** The app keeps no browser history of its own outside a browser. */
export const browserHistory = {
  isKept: false,
  /** Resolves once the browser has moved back in its history, or after `timeoutMs`. */
  afterMoveBack(_timeoutMs: number): Promise<void> {
    return Promise.resolve();
  },
};
