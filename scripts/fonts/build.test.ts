/*
 * Holds the committed font subsets to the build script and to the texts under src/. The rebuild
 * check runs in a child process, while the coverage checks read the cmap of the committed TTFs
 * here, so a text character that a subset lacks fails the run. The last test gives the literal
 * reader and the base ranges small inputs and touches no font file.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FONT_SOURCES, FONTS_DIR, SOURCES_DIR } from './fontTable';
import { subsetCharacters, textCharactersOf, textLiteralsOf } from './characters';
import { codePointsOf } from './cmap';

const show = (codePoints: number[]) =>
  codePoints.map((c) => `"${String.fromCodePoint(c)}" U+${c.toString(16).toUpperCase().padStart(4, '0')}`);

describe('text font subsets', () => {
  // In a Node of its own: the WOFF2 encoder needs the TextDecoder that the app's test runtime replaces.
  it('match a rebuild from the packaged fonts and the current texts', () => {
    // With --check the script compares and exits without writing, so the test leaves the font
    // files as they are.
    const check = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'build.ts'), '--check'],
      {
        encoding: 'utf8',
      },
    );
    expect(`${check.stdout}${check.stderr}`.trim()).toBe('Font subsets are up to date.');
    expect(check.status).toBe(0);
  }, 30_000);

  it('draw every character of every text literal in src/, in every theme family', () => {
    const used = textCharactersOf(SOURCES_DIR);
    for (const family of Object.keys(FONT_SOURCES)) {
      const mapped = codePointsOf(readFileSync(path.join(FONTS_DIR, `${family}.ttf`)));
      // The family name stands in both arrays so that a failure tells which font lacks the listed
      // characters.
      expect([family, show(used.filter((c) => !mapped.has(c)))]).toEqual([family, []]);
    }
  });

  it('keep the Portuguese letters, ordinals and money signs and drop other scripts', () => {
    const mapped = codePointsOf(readFileSync(path.join(FONTS_DIR, 'Baloo2-Regular.ttf')));
    const wanted = [...'çÇãÃõÕáéíóúâêôàüºª€$¢£…“”–—'].map((c) => c.codePointAt(0) as number);
    expect(show(wanted.filter((c) => !mapped.has(c)))).toEqual([]);
    expect(mapped.has(0x0915)).toBe(false); // Devanagari KA: Baloo 2 ships it, the app never writes it
  });

  it('reads strings, templates and JSX text, decoding escapes, and skips icon codes', () => {
    const source =
      "const a = 'pre\\u00e7o'; const b = `R$ ${x} nº`; const c = <T>Negócio</T>; const i = '\\ue801';";
    expect(textLiteralsOf('x.tsx', source)).toEqual(['preço', 'R$ ', ' nº', 'Negócio', '\ue801']);
    // 0xe7 is in the Latin-1 block already and 0x2192 is in no base block, so above 0x2100 just
    // the numero sign and the added arrow are left.
    expect(subsetCharacters([0xe7, 0x2192]).filter((c) => c > 0x2100)).toEqual([0x2116, 0x2192]);
  });
});
