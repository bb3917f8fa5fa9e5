import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { SAMPLE_PASSWORD } from '../../../../server/fixtures/sampleAccounts';
import { tryLogin } from '@/app/auth/tryLogin';
import { RootModals } from '@/app/modals/RootModals';
import { navigationRef } from '@/app/navigation/navigationRef';
import { OverlayHost } from '@/app/platform/portal';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { Theme } from '@/app/theme';

/** The shell's providers around a view under test: real store, request cache and global pages. */
export function KitTestShell({ children }: { children: ReactNode }) {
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

export type KitTestRoute = { name: string; component: ComponentType<object>; initialParams?: object };

const Stack = createNativeStackNavigator();

/** A stack of the given routes, the first one shown. */
export function renderInStack(routes: readonly KitTestRoute[]) {
  return render(
    <KitTestShell>
      <Stack.Navigator>
        {routes.map(({ name, component, initialParams }) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
        ))}
      </Stack.Navigator>
    </KitTestShell>,
  );
}

/** Signs a sample account in through the real login against the local server. */
export async function signIn(document: string): Promise<void> {
  const result = await store.dispatch(
    tryLogin({ type: 'credential', data: { User: document, Password: SAMPLE_PASSWORD } }),
  );
  if (result.meta.requestStatus !== 'fulfilled') throw new Error(`sign-in failed: ${JSON.stringify(result)}`);
}

/**
 * Lets timers, loopback requests and the cache's notifications run until check holds. Counts its
 * rounds rather than reading the clock, which a test may have stopped.
 */
export async function waitFor(check: () => boolean, timeoutMs = 4000): Promise<void> {
  for (let round = 0; !check(); round += 1) {
    if (round * 10 > timeoutMs) throw new Error('condition not reached in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}
