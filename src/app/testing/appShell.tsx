import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { authActions } from '@/app/auth/authSlice';
import { RootModals } from '@/app/modals/RootModals';
import { modalsActions } from '@/app/modals/modalsSlice';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useNavigatorOptions } from '@/app/navigation/useNavigatorOptions';
import { OverlayHost } from '@/app/platform/portal';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { Theme } from '@/app/theme';
// The store as the shell starts it: the features' slices and worker tasks.
import './testStore';

/**
 * The shell's providers around a view under test (real store and request cache), the navigation
 * container with the global pages, and the inner overlay host.
 */
export function AppTestShell({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider>
            <Theme>
              <OverlayHost>
                <NavigationContainer ref={navigationRef}>
                  <RootModals />
                  <OverlayHost>{children}</OverlayHost>
                </NavigationContainer>
              </OverlayHost>
            </Theme>
          </SafeAreaProvider>
        </QueryClientProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

export type TestRoute = {
  name: string;
  component: ComponentType<object>;
  options?: NativeStackNavigationOptions;
  initialParams?: object;
};

const Stack = createNativeStackNavigator();

function TestStack({ routes }: { routes: readonly TestRoute[] }) {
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
export function renderStack(routes: readonly TestRoute[]) {
  return render(
    <AppTestShell>
      <TestStack routes={routes} />
    </AppTestShell>,
  );
}

/** The names of the routes of the focused stack, bottom first. */
export function stackRouteNames(): string[] {
  type Level = { routes: readonly { name: string; state?: Partial<Level> }[]; index?: number };
  const walk = (level: Level): string[] => {
    const nested = level.routes[level.index ?? 0]?.state;
    if (nested?.routes && typeof nested.index === 'number') return walk(nested as Level);
    return level.routes.map((route) => route.name);
  };
  const root = navigationRef.isReady() ? (navigationRef.getRootState() as Level | undefined) : undefined;
  return root ? walk(root) : [];
}

/** Presses the feedback page's main button. */
export async function pressFeedbackButton(label: string): Promise<void> {
  // A page sliding out may still be drawn when the next one is due: wait for one with the label.
  const button = await waitFor(() => within(screen.getByTestId('fulscreen-feedback-modal')).getByText(label));
  await fireEvent.press(button);
}

/** Between tests: no session in the store and every global page hidden. */
export function resetAppState(): void {
  store.dispatch(authActions.setLogin({ token: '', user: null, status: 'GUEST' }));
  store.dispatch(modalsActions.hideFulScreenFeedbackModal());
  store.dispatch(modalsActions.hideFulScreenFeedbackModalV2());
  store.dispatch(modalsActions.hideFulScreenLoadingModal());
}
