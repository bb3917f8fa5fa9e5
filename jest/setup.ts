/* Loaded before every test file. Mocks only the platform edge. */
import type * as TestEnv from './testEnv';
import type * as FeatureSlicesModule from '@/composition/featureSlices';
import type * as ScreensModule from '@/composition/screens';
import { handFeatureTables } from '@/app/testing/featureTables';
import { installNodeWebGlobals } from './webGlobals';

// The clients reach the local server over loopback through a real fetch.
installNodeWebGlobals();

// The core's test kits start the store and the navigators with the features' tables, as the shell
// does; they are handed them here rather than reaching up to the composition root.
handFeatureTables({
  featureStore: () => (require('@/composition/featureSlices') as typeof FeatureSlicesModule).FEATURE_STORE,
  appScreens: () => (require('@/composition/screens') as typeof ScreensModule).APP_SCREENS,
});

// The build points at this file's local server, on the port its environment reserved (known once
// the environment is set up, after this file but before the test file loads).
jest.mock('@/app/platform/buildConfig', () => {
  const testEnv = jest.requireActual<typeof TestEnv>('./testEnv');
  return {
    readBuildConfig: () => testEnv.testBuildConfig(testEnv.testServerPort()),
    readPlatformSettings: () => ({
      REMOTE_CONFIG_URL: `http://127.0.0.1:${testEnv.testServerPort()}/remote-config`,
    }),
  };
});

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
jest.mock('@/app/platform/files', () => require('./mocks/files'));
jest.mock('react-native-pdf', () => require('./mocks/reactNativePdf'));
jest.mock('react-native-webview', () => require('./mocks/reactNativeWebview'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
jest.mock('expo-network', () => require('./mocks/expoNetwork'));
jest.mock('expo-screen-orientation', () => require('./mocks/expoScreenOrientation'));
jest.mock('expo-image-picker', () => require('./mocks/mediaDevice').imagePicker);
jest.mock('expo-image-manipulator', () => require('./mocks/mediaDevice').imageManipulator);
jest.mock('expo-media-library', () => require('./mocks/mediaDevice').mediaLibrary);
jest.mock('react-native-compressor', () => require('./mocks/mediaDevice').compressor);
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
