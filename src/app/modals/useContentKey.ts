import { useRef } from 'react';

/**
 * A key that changes with each new content a page draws. A page shown again during its exit slide
 * stays mounted: keyed by this, its button starts afresh instead of still holding the last press's
 * double-press window, which would drop the new outcome's first tap.
 */
export function useContentKey(content: object): number {
  const last = useRef({ content, key: 0 });
  if (last.current.content !== content) last.current = { content, key: last.current.key + 1 };
  return last.current.key;
}
