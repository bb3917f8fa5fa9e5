/*
 * The bare app the first screen is measured beside: a minimal Expo web export with the app's core
 * libraries (React Native for the web, the stack navigator, safe areas, the request cache and the
 * state store) and one screen with the same title, built in a temporary folder from the project's
 * node_modules.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT } from '../lib';
import { FIRST_SCREEN_TEXT } from './webBuildFigures';

/**
 * The entry file's source, held as text. Only FIRST_SCREEN_TEXT is filled in here; it lands as
 * bare JSX text, so it must not contain braces or angle brackets.
 */
const INDEX = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Pressable, Text, View } from 'react-native';

const session = createSlice({ name: 'session', initialState: { status: 'guest' }, reducers: {} });
const store = configureStore({ reducer: { session: session.reducer } });
const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();

function Welcome() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
      <Text style={{ fontSize: 24 }}>${FIRST_SCREEN_TEXT}</Text>
      <Pressable accessibilityRole="button"><Text>Já tenho conta</Text></Pressable>
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Welcome" component={Welcome} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}

registerRootComponent(App);
`;

/**
 * The paths go through JSON.stringify to become quoted, escaped string literals, which also keeps
 * Windows backslashes intact. The __dirname inside the text is evaluated when Metro loads the
 * written file, so it means the temporary folder. The linked packages really lie outside that
 * folder, so Metro has to be told to watch them and to resolve from them.
 */
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
// The packages are the project's own, reached through the node_modules link.
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`;

/** Builds the bare app's web export; gives its folder (the caller removes `dir`). */
export function exportBareApp(): { dir: string; outDir: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-bare-'));
  const write = (name: string, text: string) => fs.writeFileSync(path.join(dir, name), text);
  // `main` must match the name under which INDEX is written below, since the export takes its
  // entry from it.
  write('package.json', JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }));
  write(
    'app.json',
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  write('index.js', INDEX);
  write('metro.config.js', METRO_CONFIG);
  // Has to exist before the export runs: the written config requires expo/metro-config from this
  // folder. The 'dir' type matters on Windows only.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const outDir = path.join(dir, 'dist');
  // The quotes keep a project path with spaces as one shell argument. `dist` is relative to the
  // command's working folder, so it is the same folder as outDir. --clear empties Metro's cache,
  // so the build does not reuse earlier transforms.
  const command = `node ${JSON.stringify(path.join(ROOT, 'node_modules/expo/bin/cli'))} export --platform web --output-dir dist --clear`;
  console.log(`\n$ (bare app, ${dir}) ${command}`);
  // Blocks until the export ends and shows its output live. CI=1 keeps the Expo CLI from waiting
  // for input.
  const result = spawnSync(command, {
    cwd: dir,
    stdio: 'inherit',
    shell: true,
    env: { ...process.env, CI: '1' },
  });
  // The status is null when the process was ended by a signal or could not start, so those cases
  // throw as well as a non-zero exit.
  if (result.status !== 0) throw new Error(`the bare app's export failed (exit ${result.status})`);
  return { dir, outDir };
}
