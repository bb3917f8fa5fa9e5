import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import { browserHistory } from '@/app/platform/browserHistory';

type Dispatcher = { dispatch(action: NavigationAction): void };
type StackRoute = { name: string; params?: object };
export type StackReset = { index: number; routes: StackRoute[] };

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Replaces the stack. In a browser a plain reset only rewrites the current history entry, so back
 * would reopen the screens it closed: the stack is first taken back to its root (the browser moves
 * back with it) and the new screens are pushed one by one, each with its own entry.
 */
export async function resetStack(navigation: Dispatcher, state: StackReset): Promise<void> {
  const [root, ...rest] = state.routes;
  if (!browserHistory.isKept || !root || state.index !== state.routes.length - 1) {
    navigation.dispatch(CommonActions.reset(state));
    return;
  }
  const movedBack = browserHistory.afterMoveBack(300);
  navigation.dispatch(StackActions.popToTop());
  await movedBack;
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [root] }));
  await settle();
  for (const route of rest) {
    navigation.dispatch(StackActions.push(route.name, route.params));
    await settle();
  }
}
