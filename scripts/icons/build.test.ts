/*
 * Rebuilds the icon files in memory, compares them with the committed ones, then tries the
 * configuration builder's guards and geometry. The later tests pass a reader that returns one
 * square for every icon, so they need the table in sources.json but not the set's drawings.
 */
import { readFileSync } from 'node:fs';
import { buildIconFiles, ICON_FILES } from './build';
import { buildConfig } from './iconFont';
import type { IconSources } from './iconFont';

describe('icon font build', () => {
  it('matches the committed configuration, glyph map and font file', () => {
    const built = buildIconFiles();
    expect(readFileSync(ICON_FILES.config, 'utf8')).toBe(built.config);
    expect(readFileSync(ICON_FILES.glyphMap, 'utf8')).toBe(built.glyphMap);
    expect(readFileSync(ICON_FILES.font).equals(built.font)).toBe(true);
  });

  const square =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0,0H24V24H0Z" /></svg>';
  const leading = JSON.parse(readFileSync(ICON_FILES.sources, 'utf8')) as IconSources;

  it('refuses a table that does not start with the fixed glyphs', () => {
    const glyphs = [...leading.glyphs];
    // Swapping two names adds no duplicate, so the order check is the one that throws.
    [glyphs[0], glyphs[1]] = [glyphs[1], glyphs[0]];
    expect(() => buildConfig({ ...leading, glyphs }, () => square)).toThrow('Glyph 0 must be "arrow-down"');
  });

  it('refuses a glyph listed twice', () => {
    // Index 3 is "bad"; its copy goes at the end, so the order check passes first.
    const glyphs = [...leading.glyphs, leading.glyphs[3]];
    expect(() => buildConfig({ ...leading, glyphs }, () => square)).toThrow('"bad" is listed twice');
  });

  it('lays a 24-unit drawing on the em with the baseline at 0 and a 960 advance centred', () => {
    const config = buildConfig(leading, () => square);
    const full = config.glyphs.find((g) => g.css === 'car');
    const side = config.glyphs.find((g) => g.css === 'car-side');
    // The y axis is flipped and raised by 850: the top edge 0 lands at 850, the bottom edge 24 at
    // -1000 + 850 = -150.
    expect(full?.svg).toEqual({ path: 'M0 850H1000V-150H0Z', width: 1000 });
    // The outline moves left by (1000 - 960) / 2 = 20 units.
    expect(side?.svg).toEqual({ path: 'M-20 850H980V-150H-20Z', width: 960 });
  });
});
