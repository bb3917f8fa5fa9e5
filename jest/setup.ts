/* Loaded before every test file. Mocks only the platform edge. */
import { testServerPort } from './testEnv';

// jest-expo's fetch is the native one, which does nothing in Node: use a real one so the clients
// reach the local server over loopback. undici reads performance.markResourceTiming at load,
// which the test environment's performance lacks.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
const { fetch, Headers, Request, Response, FormData } = require('undici');
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

const port = testServerPort();
process.env.TEST_SERVER_PORT = String(port);

jest.mock('@/app/platform/buildConfig', () => {
  const { testBuildConfig: config } = jest.requireActual('./testEnv');
  return {
    readBuildConfig: () => config(Number(process.env.TEST_SERVER_PORT)),
    readPlatformSettings: () => ({
      REMOTE_CONFIG_URL: `http://127.0.0.1:${process.env.TEST_SERVER_PORT}/remote-config`,
    }),
  };
});

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
jest.mock('react-native-pdf', () => require('./mocks/reactNativePdf'));
jest.mock('react-native-webview', () => require('./mocks/reactNativeWebview'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// mmkv uses its own in-memory store under Jest, but importing it loads nitro, which throws without native code.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('NitroModules are not available in Jest');
    }),
  },
}));
// The sheet's own scrollables need worklet-compiled handlers, which the package (left untransformed
// under Jest) lacks; the plain lists stand in for them.
jest.mock('@gorhom/bottom-sheet', () => {
  const { FlatList, ScrollView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    ...jest.requireActual('@gorhom/bottom-sheet'),
    BottomSheetFlatList: FlatList,
    BottomSheetScrollView: ScrollView,
  };
});
