import { useFonts } from 'expo-font';
import vornIcons from '@/app/assets/fonts/vorn-icons.ttf';
import { defaultTheme } from '@/app/theme';
import type { FontFamilyName } from '@/app/theme';
import { ICON_FONT_FAMILY } from '@/app/ui/icon/glyphs';
import { TEXT_FONT_FILES } from './fontFiles';

const { family } = defaultTheme.fonts;

/** Every font the app draws with, under the family names the theme and the icons use. */
export const APP_FONTS: Record<string, number> = {
  ...Object.fromEntries(
    (Object.keys(family) as FontFamilyName[]).map((name) => [family[name], TEXT_FONT_FILES[name]]),
  ),
  [ICON_FONT_FAMILY]: vornIcons,
};

/** Loads the app's fonts once; the shell waits for `loaded` (or an error) before the first screen. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(APP_FONTS);
  return { loaded, error };
}
