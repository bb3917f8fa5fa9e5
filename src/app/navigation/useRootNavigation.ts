import { navigationRef } from './navigationRef';

/** The root navigation reference, where no screen's own navigation is at hand. */
export function useRootNavigation() {
  return navigationRef;
}
