import { useEffect, useState } from 'react';

/** How long a closing sheet keeps its content, so that it slides down whole. */
const CLOSING_MS = 500;

/**
 * Whether a sheet's content is drawn: while it is shown and for its slide down. The sheets stay
 * mounted from the start; their content need not stand hidden under every screen meanwhile.
 */
export function useSheetContentDrawn(visible: boolean): boolean {
  const [drawn, setDrawn] = useState(visible);
  useEffect(() => {
    if (visible) {
      setDrawn(true);
      return undefined;
    }
    const timer = setTimeout(() => setDrawn(false), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return drawn || visible;
}
