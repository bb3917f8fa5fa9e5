import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { OverlayHost } from '@/app/platform/portal';
import { SafeAreaProvider } from '@/app/platform/safeArea';
import { queryClient } from '@/app/queryClient';
import { startStore, store } from '@/app/store';
import { FEATURE_STORE } from '@/composition/featureSlices';
import { Theme } from '@/app/theme';
import { App } from './App';
import { NotificationUpdateVersion } from './updateVersion/NotificationUpdateVersion';

// The features' slices join the store before the saved slices are read back.
const persistor = startStore(FEATURE_STORE);

/** The providers, outer to inner; nothing below the gate exists until the saved slices are read back. */
export function RootApp() {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <PersistGate loading={null} persistor={persistor}>
          <SafeAreaProvider>
            <Theme>
              <OverlayHost>
                <NotificationUpdateVersion>
                  <App />
                </NotificationUpdateVersion>
              </OverlayHost>
            </Theme>
          </SafeAreaProvider>
        </PersistGate>
      </QueryClientProvider>
    </Provider>
  );
}
