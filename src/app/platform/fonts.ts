import { Baloo2_400Regular } from '@expo-google-fonts/baloo-2/400Regular';
import { Baloo2_500Medium } from '@expo-google-fonts/baloo-2/500Medium';
import { Baloo2_600SemiBold } from '@expo-google-fonts/baloo-2/600SemiBold';
import { Baloo2_700Bold } from '@expo-google-fonts/baloo-2/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import vornIcons from '@/app/assets/fonts/vorn-icons.ttf';
import { defaultTheme } from '@/app/theme';
import { ICON_FONT_FAMILY } from '@/app/ui/icon/glyphs';

const { family } = defaultTheme.fonts;

/** Every font the app draws with, under the family names the theme and the icons use. */
export const APP_FONTS: Record<string, number> = {
  [family.regular]: Inter_400Regular,
  [family.medium]: Inter_500Medium,
  [family.semibold]: Inter_600SemiBold,
  [family.bold]: Inter_700Bold,
  [family.balooRegular]: Baloo2_400Regular,
  [family.balooMedium]: Baloo2_500Medium,
  [family.balooSemibold]: Baloo2_600SemiBold,
  [family.balooBold]: Baloo2_700Bold,
  [ICON_FONT_FAMILY]: vornIcons,
};

/** Loads the app's fonts once; the shell waits for `loaded` (or an error) before the first screen. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(APP_FONTS);
  return { loaded, error };
}
