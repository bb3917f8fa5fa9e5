/* eslint-disable @typescript-eslint/no-require-imports -- a restart requires the modules anew, inside an isolated registry */
// A restart: the application's modules loaded anew over the same device (the same stores).
import type * as StoreModule from '@/app/store/store';
import type * as QueryClientModule from '@/app/queryClient/queryClient';
import type * as AuthModule from '@/app/auth';
import type * as ApiModule from '@/app/api';
import { installNodeWebGlobals } from '../../../jest/webGlobals';
import { handedFeatureStore } from './featureTables';

export type AppModules = {
  store: typeof StoreModule.store;
  persistor: ReturnType<typeof StoreModule.startStore>;
  queryClient: typeof QueryClientModule.queryClient;
  queryClientPersistence: typeof QueryClientModule.queryClientPersistence;
  requestCache: typeof QueryClientModule.requestCache;
  auth: typeof AuthModule;
  api: typeof ApiModule;
};

const DEVICE_MODULES = [
  '@/app/platform/secureStore',
  '@/app/platform/plainStore',
  '@/app/platform/fastStore',
  '@/app/platform/device',
  '@/app/platform/push',
] as const;

/**
 * Loads the store, the request cache, the session modules and the clients in a fresh registry.
 * A device module may be handed in place of the shared one (a run whose writes a test watches).
 */
export function startAppAnew(
  deviceOverrides: Partial<Record<(typeof DEVICE_MODULES)[number], unknown>> = {},
): AppModules {
  const device = DEVICE_MODULES.map(
    (name) =>
      [
        name,
        name in deviceOverrides ? deviceOverrides[name] : (jest.requireActual(name) as unknown),
      ] as const,
  );
  let modules: AppModules | undefined;
  jest.isolateModules(() => {
    for (const [name, module] of device) jest.doMock(name, () => module);
    const storeModule = require('@/app/store/store') as typeof StoreModule;
    const cacheModule = require('@/app/queryClient/queryClient') as typeof QueryClientModule;
    modules = {
      store: storeModule.store,
      persistor: storeModule.startStore(handedFeatureStore()),
      queryClient: cacheModule.queryClient,
      queryClientPersistence: cacheModule.queryClientPersistence,
      requestCache: cacheModule.requestCache,
      auth: require('@/app/auth') as typeof AuthModule,
      api: require('@/app/api') as typeof ApiModule,
    };
  });
  // Loading Expo's modules anew installs its own fetch and streams again.
  installNodeWebGlobals();
  if (!modules) throw new Error('modules not loaded');
  return modules;
}
