type LoadBundle = (path: string) => Promise<void>;

const LOADER_KEY = '__loadBundleAsync';
const ADDRESS_KEY = '__VORN_SHARED_CHUNK__';

/**
 * What two lazy chunks share (the app's own, which the start loads, and the screens') is in one
 * chunk that index.html does not load (the export leaves it out and writes its address at the end
 * of the entry): it loads beside the first of them.
 */
export function loadSharedChunkWithLazyScreens(): void {
  const host = globalThis as unknown as Record<string, unknown>;
  const loadBundle = host[LOADER_KEY] as LoadBundle | undefined;
  if (typeof loadBundle !== 'function') return;
  // The loader keeps one load per path and forgets a failed one, so a retry fetches it again.
  // Chunks only define their modules: both may arrive in any order before the screen runs.
  host[LOADER_KEY] = (path: string) => {
    const shared = host[ADDRESS_KEY];
    if (typeof shared !== 'string' || path === shared) return loadBundle(path);
    return Promise.all([loadBundle(shared), loadBundle(path)]).then(() => undefined);
  };
}
