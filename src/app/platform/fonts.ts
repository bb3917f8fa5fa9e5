import { useFonts } from 'expo-font';
import { APP_FONTS } from './appFonts';

export { APP_FONTS } from './appFonts';

/** Loads the app's fonts once; the shell waits for `loaded` (or an error) before the first screen. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(APP_FONTS);
  return { loaded, error };
}
