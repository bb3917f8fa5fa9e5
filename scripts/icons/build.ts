/*
 * npm run icons            rebuilds the icon font, its configuration and the app's glyph map
 * npm run icons -- --check fails when the committed files differ from a rebuild
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { buildConfig, glyphMapOf, ttfOf } from './iconFont';
import type { IconReader, IconSources } from './iconFont';

const root = path.resolve(__dirname, '..', '..');

/**
 * The build reads sources and writes the other three.
 */
export const ICON_FILES = {
  sources: path.join(root, 'scripts/icons/sources.json'),
  config: path.join(root, 'src/app/assets/fonts/vorn-icons.config.json'),
  font: path.join(root, 'src/app/assets/fonts/vorn-icons.ttf'),
  glyphMap: path.join(root, 'src/app/ui/icon/glyphMap.json'),
};

/**
 * Finds the set's folder through its package.json. A set that is not installed throws here, an
 * unknown icon only when the returned reader is called for it.
 */
export function iconSetReader(iconSet: string): IconReader {
  const requireFromRoot = createRequire(path.join(root, 'package.json'));
  const dir = path.join(path.dirname(requireFromRoot.resolve(`${iconSet}/package.json`)), 'svg');
  return (icon) => readFileSync(path.join(dir, `${icon}.svg`), 'utf8');
}

/**
 * Writes nothing, so both --check and the test can compare the result with the files on disk.
 */
export function buildIconFiles(): { config: string; font: Buffer; glyphMap: string } {
  const sources = JSON.parse(readFileSync(ICON_FILES.sources, 'utf8')) as IconSources;
  // The font and the glyph map both come from this one configuration, which keeps their code
  // points in agreement.
  const config = buildConfig(sources, iconSetReader(sources.iconSet));
  return {
    config: `${JSON.stringify(config, null, 2)}\n`,
    font: ttfOf(config),
    glyphMap: `${JSON.stringify(glyphMapOf(config), null, 2)}\n`,
  };
}

function main(): void {
  const built = buildIconFiles();
  if (process.argv.includes('--check')) {
    const stale = (['config', 'font', 'glyphMap'] as const).filter((key) => {
      // A committed file that is absent makes this read throw instead of being listed as out of
      // date.
      const current = readFileSync(ICON_FILES[key]);
      // Buffer.from encodes the two JSON texts as UTF-8, so all three outputs are compared byte
      // for byte, the final newline included.
      return !current.equals(Buffer.from(built[key]));
    });
    if (stale.length > 0) {
      console.error(`Out of date: ${stale.map((key) => ICON_FILES[key]).join(', ')}. Run npm run icons.`);
      process.exit(1);
    }
    console.log('Icon font is up to date.');
    return;
  }
  // The whole build is done before the first write, so an error in it leaves the committed files
  // untouched.
  writeFileSync(ICON_FILES.config, built.config);
  writeFileSync(ICON_FILES.font, built.font);
  writeFileSync(ICON_FILES.glyphMap, built.glyphMap);
  console.log(`Wrote ${Object.keys(JSON.parse(built.glyphMap) as object).length} glyphs.`);
}

// The test imports this module for its functions; the guard keeps that import from running the
// command.
if (require.main === module) main();
