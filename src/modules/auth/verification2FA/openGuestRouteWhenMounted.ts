import { navigationRef } from '@/app/navigation/navigationRef';
import type { GuestStackParamList } from '@/app/navigation/routes';

// Frames to wait at most for the guest stack to replace the second-factor stack.
const MAX_FRAMES = 30;

/** Opens a guest route as soon as the guest stack, which a status change is about to mount, holds it. */
export function openGuestRouteWhenMounted(
  name: keyof GuestStackParamList & 'Login',
  framesLeft = MAX_FRAMES,
): void {
  requestAnimationFrame(() => {
    const mounted = navigationRef.isReady() && navigationRef.getRootState()?.routeNames?.includes(name);
    if (mounted) navigationRef.navigate(name);
    else if (framesLeft > 0) openGuestRouteWhenMounted(name, framesLeft - 1);
  });
}
