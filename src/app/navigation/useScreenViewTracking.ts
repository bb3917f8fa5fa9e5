/*
 * Compares the focused route's name with the last one remembered and logs a screen view when they
 * differ. `onReady` has to run when the container becomes ready, as it stores the starting route
 * without logging it; `onStateChange` then follows every navigation change.
 */
import { useCallback, useMemo, useRef } from 'react';
import { analytics } from '@/app/platform/analytics';
import { navigationRef } from './navigationRef';

type FocusedRouteReader = { getCurrentRoute(): { name: string } | undefined };

/** A screen view per change of the focused route's name. */
export function useScreenViewTracking(reference: FocusedRouteReader = navigationRef) {
  // A ref, so storing a name causes no redraw.
  const lastName = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    lastName.current = reference.getCurrentRoute()?.name;
  }, [reference]);

  const onStateChange = useCallback(async () => {
    const name = reference.getCurrentRoute()?.name;
    try {
      if (name !== undefined && name !== lastName.current) {
        await analytics.logScreenView({ screen_name: name, screen_class: name });
      }
    } catch (error) {
      console.warn('screen view not logged', error instanceof Error ? error.message : error);
    } finally {
      // Reached after a failure too, so a view that could not be logged is not tried again on the
      // same route.
      lastName.current = name;
    }
  }, [reference]);

  return useMemo(() => ({ onReady, onStateChange }), [onReady, onStateChange]);
}
