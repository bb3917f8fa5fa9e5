function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // A browser that refuses storage to the page.
    return null;
  }
}

/** The tab's session storage (dropped when the tab closes) and the page's address. */
export const pageSession = {
  isKept: true,
  read(key: string): string | null {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  /** Throws when the storage refuses the value (full, or not available). */
  write(key: string, value: string): void {
    const target = storage();
    if (!target) throw new Error('session storage is not available');
    target.setItem(key, value);
  },
  remove(key: string): void {
    try {
      storage()?.removeItem(key);
    } catch {
      // Nothing kept to remove.
    }
  },
  address(): string | null {
    return typeof window === 'undefined' ? null : `${window.location.pathname}${window.location.search}`;
  },
};
