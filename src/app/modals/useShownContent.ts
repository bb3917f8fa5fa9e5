import { useState } from 'react';

/**
 * What a page draws: a copy of its properties taken when it comes up and when it has finished
 * leaving, so the content stays during the exit slide and a second show while it is up changes
 * nothing on screen.
 */
export function useShownContent<P>(props: P, isVisibleAnimated: boolean): P {
  const [copy, setCopy] = useState(props);
  const [copiedAt, setCopiedAt] = useState(isVisibleAnimated);
  if (copiedAt !== isVisibleAnimated) {
    setCopiedAt(isVisibleAnimated);
    setCopy(props);
  }
  return copiedAt !== isVisibleAnimated ? props : copy;
}
