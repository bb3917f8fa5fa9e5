import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { Theme } from '@/app/theme';
// The store as the shell starts it: the features' slices and worker tasks.
import './testStore';

/** The application's providers around a view under test, with the real store and request cache. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <Theme>
            <PortalProvider>{children}</PortalProvider>
          </Theme>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}
