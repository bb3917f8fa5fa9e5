import { useLinkTo } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { pathFromLink } from './linking';
import { readPendingLink, removePendingLink } from './pendingLink';

type Options = {
  /**
   * false when the caller follows the link itself (the profile chooser, after choosing a profile);
   * otherwise the link is followed here.
   */
  follow?: boolean;
};

/**
 * The pending deep link, taken once: read when the caller mounts, then removed, so each link leads
 * to its route once. Returns the whole link (scheme included), or undefined when none is pending.
 */
export function useLinkingTo({ follow = true }: Options = {}): string | undefined {
  const linkTo = useLinkTo();
  const [link, setLink] = useState<string | undefined>(undefined);

  useEffect(() => {
    let active = true;
    let frame: number | undefined;
    (async () => {
      const pending = await readPendingLink();
      if (!active || !pending) return;
      await removePendingLink();
      if (!active) return;
      setLink(pending);
      if (!follow) return;
      frame = requestAnimationFrame(() => {
        try {
          linkTo(pathFromLink(pending));
        } catch (error) {
          // A link that matches no route opens nothing.
          console.warn('pending link not followed', error instanceof Error ? error.message : error);
        }
      });
    })().catch((error: unknown) => {
      console.warn('pending link not read', error instanceof Error ? error.message : error);
    });
    return () => {
      active = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
    // Taken once per mount of the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return link;
}
