import { Portal, PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';

/**
 * A layer that overlays draw into. Overlays go to the nearest host above them: the shell keeps one
 * at application level and one inside the navigation container.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  return <PortalProvider>{children}</PortalProvider>;
}

/** Draws its children in the nearest `OverlayHost`, after (so above) that host's own content. */
export function Overlay({ children }: { children: ReactNode }) {
  return <Portal>{children}</Portal>;
}
