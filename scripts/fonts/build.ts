/*
 * npm run fonts            cuts the theme's text fonts down to the characters the app draws
 * npm run fonts -- --check fails when a committed subset differs from a rebuild
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';
import { subsetCharacters, textCharactersOf } from './characters';
import { FONT_SOURCES, FONTS_DIR, ROOT, SOURCES_DIR, sourceFontPath } from './fontTable';
import type { FamilyName } from './fontTable';

// Kerning, ligatures, marks and contextual forms; the stylistic sets and alternates stay out.
const KEEP_FEATURES = ['kern', 'liga', 'clig', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig'];

export type FontFile = { file: string; bytes: Buffer };

/** The subsets of every theme family (a TTF for Android, a WOFF2 for the web) and their licence. */
export async function buildFontFiles(
  text = String.fromCodePoint(...subsetCharacters(textCharactersOf(SOURCES_DIR))),
): Promise<FontFile[]> {
  const out: FontFile[] = [];
  for (const family of Object.keys(FONT_SOURCES) as FamilyName[]) {
    const ttf = await subsetFont(readFileSync(sourceFontPath(family)), text, {
      targetFormat: 'truetype',
      keepFeatures: KEEP_FEATURES,
    });
    const woff2 = await fontverter.convert(ttf, 'woff2', 'truetype');
    out.push({ file: path.join(FONTS_DIR, `${family}.ttf`), bytes: ttf });
    out.push({ file: path.join(FONTS_DIR, `${family}.woff2`), bytes: woff2 });
  }
  out.push({ file: path.join(FONTS_DIR, 'LICENSE-fonts.txt'), bytes: Buffer.from(licenseText()) });
  return out;
}

const LICENSE_SOURCES = ['@expo-google-fonts/inter/LICENSE_FONT', '@expo-google-fonts/baloo-2/LICENSE_FONT'];

/** The fonts' own licence texts, kept beside the subsets cut from them. */
export function licenseText(): string {
  const requireFromRoot = createRequire(path.join(ROOT, 'package.json'));
  const texts = LICENSE_SOURCES.map((name) =>
    readFileSync(requireFromRoot.resolve(name), 'utf8').replace(/^\uFEFF/, ''),
  );
  const intro =
    'The Inter-*.ttf/.woff2 and Baloo2-*.ttf/.woff2 files are subsets of the fonts in the npm packages\n' +
    '@expo-google-fonts/inter and @expo-google-fonts/baloo-2, cut by scripts/fonts/build.ts.\n';
  return [intro, ...texts].map((text) => text.trimEnd()).join('\n\n' + '='.repeat(60) + '\n\n') + '\n';
}

function readOrEmpty(file: string): Buffer {
  try {
    return readFileSync(file);
  } catch {
    return Buffer.alloc(0);
  }
}

async function main(): Promise<void> {
  const built = await buildFontFiles();
  if (process.argv.includes('--check')) {
    const stale = built.filter(({ file, bytes }) => !readOrEmpty(file).equals(bytes));
    if (stale.length > 0) {
      console.error(
        `Out of date: ${stale.map(({ file }) => path.relative(ROOT, file)).join(', ')}. Run npm run fonts.`,
      );
      process.exit(1);
    }
    console.log('Font subsets are up to date.');
    return;
  }
  for (const { file, bytes } of built) writeFileSync(file, bytes);
  const total = (ext: string) =>
    built.filter(({ file }) => file.endsWith(ext)).reduce((n, f) => n + f.bytes.length, 0);
  console.log(
    `Wrote ${built.length} files: ${total('.ttf')} bytes of TTF, ${total('.woff2')} bytes of WOFF2.`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
