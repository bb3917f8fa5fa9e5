/**
 * What a browser tab keeps for its own page while it is open (its session storage) and the page's
 * address. The device keeps no page: nothing is kept and there is no address.
 */
export const pageSession = {
  isKept: false,
  read(_key: string): string | null {
    return null;
  },
  write(_key: string, _value: string): void {},
  remove(_key: string): void {},
  /** The page's address now (path and query), or null. */
  address(): string | null {
    return null;
  },
};
