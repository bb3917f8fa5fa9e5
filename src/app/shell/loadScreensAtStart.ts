import { preloadScreens } from '@/app/navigation/screens';
import type { AppScreens } from '@/app/navigation/screens';

/**
 * On the device every screen is in the one bundle (Hermes bytecode, nothing to fetch or parse):
 * all are read at start, so no first opening waits for its module.
 */
export function loadScreensAtStart({ mainStack, innerStack, tabs, chooseProfile }: AppScreens): void {
  void preloadScreens([mainStack, innerStack, tabs, chooseProfile]);
}
