/*
 * Helpers for rendering screens in tests with the application's real providers. renderStack puts
 * the given routes in a native stack inside AppTestShell; the other functions wait for a
 * condition, press the feedback page's button or read the route names. The store, the query client
 * and navigationRef are the app's single instances, so their state outlives a render, and
 * resetAppState puts the session and the global pages back between tests.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { authActions } from '@/app/auth/authSlice';
import { RootModals } from '@/app/modals/RootModals';
import { modalsActions } from '@/app/modals/modalsSlice';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useNavigatorOptions } from '@/app/navigation/useNavigatorOptions';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { Theme } from '@/app/theme';

/** The shell's providers, the navigation container with the global pages, and the inner overlay host. */
export function AppTestShell({ children }: { children: ReactNode }) {
  // RootModals uses the outer portal host and the tested screens use the inner one, so their
  // overlays are kept apart. Both are inside the navigation container and can use navigation.
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <Theme>
            <PortalProvider>
              <NavigationContainer ref={navigationRef}>
                <RootModals />
                <PortalProvider>{children}</PortalProvider>
              </NavigationContainer>
            </PortalProvider>
          </Theme>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}

export type TestRoute = {
  /**
   * Must be unique within one stack, since it serves as the React key and as the route's identity.
   */
  name: string;
  component: ComponentType<object>;
  options?: NativeStackNavigationOptions;
  initialParams?: object;
};

const Stack = createNativeStackNavigator();

function TestStack({ routes }: { routes: TestRoute[] }) {
  const screenOptions = useNavigatorOptions(true);
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {routes.map(({ name, component, options, initialParams }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={options}
          initialParams={initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}

/** A stack of the given routes under the app's header, the first one shown. */
export function renderStack(routes: TestRoute[]) {
  return render(
    <AppTestShell>
      <TestStack routes={routes} />
    </AppTestShell>,
  );
}

/** The names of the routes of the focused stack, bottom first. */
export function stackRouteNames(): string[] {
  // Describes just the part of the navigation state that the walk reads. A nested state is partial
  // because it may lack an index before its navigator has mounted.
  type Level = { routes: readonly { name: string; state?: Partial<Level> }[]; index?: number };
  // Follows the focused route downwards. With Welcome, Login and CreateAccountNavigator at index
  // 2, whose own state holds CreateAccount and Register, the result is the last two names. A
  // nested state without a numeric index ends the descent, and the names of the outer level are
  // returned.
  const walk = (level: Level): string[] => {
    const nested = level.routes[level.index ?? 0]?.state;
    if (nested?.routes && typeof nested.index === 'number') return walk(nested as Level);
    return level.routes.map((route) => route.name);
  };
  // Before the container is ready the result is an empty list, so this can be polled from the
  // first moment.
  const root = navigationRef.isReady() ? (navigationRef.getRootState() as Level | undefined) : undefined;
  return root ? walk(root) : [];
}

/** Lets timers, loopback requests and the cache's notifications run until check holds. */
export async function waitUntil(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  // The condition is tested before the first pause, so one that already holds returns at once. The
  // time limit is looked at between pauses, so the wait can run slightly past timeoutMs.
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not reached in time');
    // act applies the React updates that arrive during the pause. The loop needs real timers: with
    // fake ones the 10 ms would not pass by themselves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** Presses the feedback page's main button. */
export async function pressFeedbackButton(label: string): Promise<void> {
  // Waits for the page to appear and then searches inside it, so the same label on the screen
  // behind is not pressed.
  const page = await screen.findByTestId('fulscreen-feedback-modal');
  await fireEvent.press(within(page).getByText(label));
}

/** Between tests: no session in the store and every global page hidden. */
export function resetAppState(): void {
  // Clears the session and hides the three global pages; the query client's cache is left as it
  // is.
  store.dispatch(authActions.setLogin({ token: '', user: null, status: 'GUEST' }));
  store.dispatch(modalsActions.hideFulScreenFeedbackModal());
  store.dispatch(modalsActions.hideFulScreenFeedbackModalV2());
  store.dispatch(modalsActions.hideFulScreenLoadingModal());
}
