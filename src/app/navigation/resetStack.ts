import { CommonActions, StackActions, TabActions } from '@react-navigation/native';
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';
import { browserHistory } from '@/app/platform/browserHistory';

type Dispatcher = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | PartialState<NavigationState> | undefined;
};
type StackRoute = { name: string; params?: object };
export type StackReset = { index: number; routes: StackRoute[] };
/**
 * `keepRoot`: in the browser the stack's root stays as it is drawn (brought back to its first tab)
 * instead of drawn afresh, for a reset that changed nothing the root shows: the new screens do not
 * wait for it. The device draws the whole stack afresh in one step either way.
 */
export type ResetOptions = { keepRoot?: boolean };

type KeptRoute = NavigationState['routes'][number];

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The root the reset may keep: the same screen, with no parameters asked of it, under at least one
// screen that can give its place to the first new one.
function keptRoot(navigation: Dispatcher, root: StackRoute, options: ResetOptions): KeptRoute | undefined {
  if (!options.keepRoot || root.params !== undefined) return undefined;
  const routes = navigation.getState()?.routes ?? [];
  const [first] = routes;
  if (routes.length < 2 || !first || first.name !== root.name || !('key' in first) || !first.key) {
    return undefined;
  }
  return first as KeptRoute;
}

function showFirstTab(navigation: Dispatcher, root: KeptRoute): void {
  const inner = root.state;
  const first = inner?.routes[0]?.name;
  if (!inner?.key || !first || inner.index === 0) return;
  navigation.dispatch({ ...TabActions.jumpTo(first), target: inner.key });
}

async function pushEach(navigation: Dispatcher, routes: StackRoute[]): Promise<void> {
  for (const route of routes) {
    navigation.dispatch(StackActions.push(route.name, route.params));
    await settle();
  }
}

/**
 * Replaces the stack. In a browser a plain reset only rewrites the current history entry, so back
 * would reopen the screens it closed: the stack is first taken back (the browser moves back with
 * it) and the new screens are pushed one by one, each with its own entry. A kept root is never
 * shown on the way.
 */
export async function resetStack(
  navigation: Dispatcher,
  state: StackReset,
  options: ResetOptions = {},
): Promise<void> {
  const [root, ...rest] = state.routes;
  if (!browserHistory.isKept || !root || state.index !== state.routes.length - 1) {
    navigation.dispatch(CommonActions.reset(state));
    return;
  }
  const [next, ...others] = rest;
  const kept = next ? keptRoot(navigation, root, options) : undefined;
  if (kept && next) {
    // The top gives its place to the first new screen, then the screens between it and the root
    // leave: nothing under it is shown on the way, and the browser keeps one entry per screen.
    navigation.dispatch(StackActions.replace(next.name, next.params));
    await settle();
    const current = navigation.getState();
    if (current?.stale === false && current.routes.length > 2) {
      const [bottom] = current.routes;
      const top = current.routes[current.routes.length - 1];
      const movedBack = browserHistory.afterMoveBack(300);
      navigation.dispatch(CommonActions.reset({ ...current, index: 1, routes: [bottom, top] }));
      await movedBack;
    }
    showFirstTab(navigation, kept);
    await pushEach(navigation, others);
    return;
  }
  const movedBack = browserHistory.afterMoveBack(300);
  navigation.dispatch(StackActions.popToTop());
  await movedBack;
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [root] }));
  await settle();
  await pushEach(navigation, rest);
}
