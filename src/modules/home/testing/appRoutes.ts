import { navigationRef } from '@/app/navigation/navigationRef';
import { localAnalytics } from '@/app/platform/analytics';

/** Every route of the navigation state, the nested ones included. */
export const routeNames = () => {
  const names: string[] = [];
  let state: { routes: { name: string; state?: unknown }[]; index?: number } | undefined =
    navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(...state.routes.map((entry) => entry.name));
    state = route.state as typeof state;
  }
  return names;
};

/** The home views logged so far. */
export const homeViews = () =>
  localAnalytics.records.filter((record) => record.kind === 'event' && record.name === 'view_home_screen');
