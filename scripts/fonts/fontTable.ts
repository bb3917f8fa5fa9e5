/*
 * Ties the theme's font families to the packaged TTFs they are cut from and fixes the folders the
 * font build and its test work in. The theme is imported as a type, so these scripts never load
 * the app's theme module.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import type { defaultTheme } from '../../src/app/theme/defaultTheme';

export const ROOT = path.resolve(__dirname, '..', '..');
export const FONTS_DIR = path.join(ROOT, 'src/app/assets/fonts');
export const SOURCES_DIR = path.join(ROOT, 'src');

/**
 * Taken from the theme's family values, not its keys, since the values name the font files.
 */
export type FamilyName = (typeof defaultTheme.fonts.family)[keyof typeof defaultTheme.fonts.family];

/** Each family the theme names and the packaged TTF it is cut from. */
export const FONT_SOURCES: Record<FamilyName, string> = {
  'Inter-Regular': '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  'Inter-Medium': '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  'Inter-SemiBold': '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
  'Inter-Bold': '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  'Baloo2-Regular': '@expo-google-fonts/baloo-2/400Regular/Baloo2_400Regular.ttf',
  'Baloo2-Medium': '@expo-google-fonts/baloo-2/500Medium/Baloo2_500Medium.ttf',
  'Baloo2-SemiBold': '@expo-google-fonts/baloo-2/600SemiBold/Baloo2_600SemiBold.ttf',
  'Baloo2-Bold': '@expo-google-fonts/baloo-2/700Bold/Baloo2_700Bold.ttf',
};

/**
 * Resolves from the root package.json, so the font is found wherever node_modules holds it; a
 * package that is not installed makes this throw.
 */
export function sourceFontPath(family: FamilyName): string {
  return createRequire(path.join(ROOT, 'package.json')).resolve(FONT_SOURCES[family]);
}
