import { createNavigationContainerRef } from '@react-navigation/native';
import type { AppParamList } from './routes';

/** The one navigation-container reference, for code that lives outside screens. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** True while the authenticated main stack (with the bottom tabs) is the mounted navigator. */
export function isMainStackMounted(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  return Boolean(state?.routeNames?.includes('BottomTabsNavigator'));
}
