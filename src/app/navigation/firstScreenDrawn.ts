type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Told in the commit that first draws a screen of the app (fonts in, the session settled): the
 * browser's start takes its own view away in that same commit, so the two never show together.
 */
export function markFirstScreenDrawn(): void {
  listeners.forEach((listener) => listener());
}

export function onFirstScreenDrawn(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
