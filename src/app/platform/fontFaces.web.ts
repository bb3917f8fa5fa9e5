import { Asset } from 'expo-asset';

// The font loader's own sheet: it looks there for a family before declaring it, so each family
// keeps one face when the app's loader comes to it.
const LOADER_SHEET_ID = 'expo-generated-fonts';

function loaderSheet(): HTMLStyleElement {
  const kept = document.getElementById(LOADER_SHEET_ID);
  if (kept instanceof HTMLStyleElement) return kept;
  const style = document.createElement('style');
  style.id = LOADER_SHEET_ID;
  document.head.appendChild(style);
  return style;
}

/**
 * Writes the page's font faces, so the first frame draws with them (each text waits for its font,
 * as the browser does by default) without the font loader's observers, which come with the app.
 */
export function declareFontFaces(fonts: Record<string, number>): void {
  if (typeof document === 'undefined') return;
  const css = Object.entries(fonts)
    .map(
      ([family, font]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(font).uri)});font-display:auto}`,
    )
    .join('\n');
  loaderSheet().appendChild(document.createTextNode(css));
}
