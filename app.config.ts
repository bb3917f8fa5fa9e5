import type { ExpoConfig } from 'expo/config';

// Build keys come from the environment (or a git-ignored .env, which Expo's CLI loads).
// The app reads them once, through src/app/platform/buildConfig.ts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const keys = require('./src/app/config/buildKeys.json') as { env: [string, boolean][]; platform: string[] };

function pick(names: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of names) {
    const value = process.env[name];
    if (value) out[name] = value.replace(/\\n/g, '\n');
  }
  return out;
}

const envNames = keys.env.map(([name, perPlatform]) => (perPlatform ? `${name}_ANDROID` : name));

const config: ExpoConfig = {
  name: 'VornApp',
  slug: 'vornapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vorn',
  android: { package: 'br.com.vorn.app' },
  // lang goes into the page's <html lang>: the browser then reads the page as Portuguese.
  web: { bundler: 'metro', output: 'single', name: 'VornApp', shortName: 'VornApp', lang: 'pt-BR' },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    'expo-font',
    'expo-image',
    'expo-sharing',
    'expo-video',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Para tirar fotos e gravar vídeos do veículo precisamos da câmera.',
        microphonePermission: 'Para gravar vídeos do veículo com som precisamos do microfone.',
      },
    ],
    ['expo-media-library', { savePhotosPermission: 'Para guardar na galeria as fotos que você tirar.' }],
    'react-native-compressor',
  ],
  extra: {
    buildConfig: pick(envNames),
    platformSettings: pick(keys.platform),
  },
};

export default config;
