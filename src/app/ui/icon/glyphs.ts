import glyphMap from './glyphMap.json';

/** Font family of the icon font; the font file is registered under this name. */
export const ICON_FONT_FAMILY = 'vorn-icons';

export type IconName = keyof typeof glyphMap;

const codes: Readonly<Record<string, number>> = glyphMap;

/** Every glyph name of the icon font. */
export const ICON_NAMES = Object.freeze(Object.keys(glyphMap)) as readonly IconName[];

/** For names that come from the server. */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(codes, name);
}

/** The one-character text that draws the glyph; empty for a name the font lacks. */
export function glyphOf(name: string): string {
  return isIconName(name) ? String.fromCharCode(codes[name]) : '';
}
