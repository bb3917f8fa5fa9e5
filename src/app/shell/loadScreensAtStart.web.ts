import type { AppScreens } from '@/app/navigation/screens';

/** In the browser the signed-in screens' chunks load when each screen first opens. */
export function loadScreensAtStart(screens: AppScreens): void {
  void screens;
}
