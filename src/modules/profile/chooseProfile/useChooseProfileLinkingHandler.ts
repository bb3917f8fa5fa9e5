import { useLinkTo } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { tryChooseProfile } from '@/app/auth';
import { pathFromLink } from '@/app/navigation/linking';
import { useLinkingTo } from '@/app/navigation/useLinkingTo';
import { useAppDispatch } from '@/app/store';

/**
 * A pending deep link does not wait for a tap: the personal profile is chosen, and the link is
 * followed whether that switch succeeded or not.
 */
export function useChooseProfileLinkingHandler(): void {
  const linkTo = useLinkTo();
  const dispatch = useAppDispatch();
  const link = useLinkingTo({ follow: false });

  useLayoutEffect(() => {
    if (!link) return;
    void (async () => {
      await dispatch(tryChooseProfile(null));
      const path = pathFromLink(link);
      requestAnimationFrame(() => {
        try {
          linkTo(path);
        } catch (error) {
          console.warn('pending link not followed', error instanceof Error ? error.message : error);
        }
      });
    })();
  }, [dispatch, link, linkTo]);
}
