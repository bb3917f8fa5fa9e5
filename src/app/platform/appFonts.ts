import vornIcons from '@/app/assets/fonts/vorn-icons.ttf';
import { defaultTheme } from '@/app/theme/defaultTheme';
import type { FontFamilyName } from '@/app/theme';
import { ICON_FONT_FAMILY } from '@/app/ui/icon/glyphs';
import { declareFontFaces } from './fontFaces';
import { TEXT_FONT_FILES } from './fontFiles';

const { family } = defaultTheme.fonts;

/** Every font the app draws with, under the family names the theme and the icons use. */
export const APP_FONTS: Record<string, number> = {
  ...Object.fromEntries(
    (Object.keys(family) as FontFamilyName[]).map((name) => [family[name], TEXT_FONT_FILES[name]]),
  ),
  [ICON_FONT_FAMILY]: vornIcons,
};

/**
 * Names the fonts to the page before anything draws with them, so no text shows in another font;
 * the loader itself comes with the app.
 */
export function declareAppFonts(): void {
  declareFontFaces(APP_FONTS);
}
