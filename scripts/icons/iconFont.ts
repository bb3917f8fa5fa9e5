/* Builds the "vorn-icons" configuration, glyph map and TrueType font from an open SVG icon set. */
import { createHash } from 'node:crypto';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

export const FONT_NAME = 'vorn-icons';
export const FIRST_CODE = 0xe801;
const UNITS_PER_EM = 1000;
const ASCENT = 850;
/** Source drawings are laid on a 24 × 24 grid. */
const SOURCE_GRID = 24;
/** Fixed font timestamp, so that a rebuild of the same configuration gives the same bytes. */
const FONT_TIMESTAMP = 1767225600;

/** Glyphs whose place (and so code point) the app relies on; the table must start with them. */
export const LEADING_GLYPHS = [
  'arrow-down',
  'arrow-circle-right',
  'back-circle',
  'bad',
  'billet',
  'boat-side',
  'break',
  'bus-side',
  'calendar',
  'car',
  'car-add',
  'card-add',
  'car-side',
  'chassi',
  'chat',
] as const;

/** An icon of the set, or one scaled about the grid's centre and then moved by dx, dy (grid units). */
export type SourcePart = string | { icon: string; scale?: number; dx?: number; dy?: number };

export type GlyphSource = { css: string; from: SourcePart[]; width?: number; search?: string[] };

export type IconSources = { iconSet: string; glyphs: GlyphSource[] };

export type GlyphRecord = {
  uid: string;
  css: string;
  code: number;
  src: 'custom_icons';
  selected: true;
  svg: { path: string; width: number };
  search: string[];
};

export type FontConfig = {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: GlyphRecord[];
};

/** Reads the SVG text of one icon of the set by its name. */
export type IconReader = (icon: string) => string;

function pathsOf(svg: string, icon: string): string[] {
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`Icon "${icon}" has no path`);
  if (/\btransform=|<(circle|rect|ellipse|polygon|polyline|line)\b/.test(svg)) {
    throw new Error(`Icon "${icon}" uses shapes or transforms this builder does not read`);
  }
  return paths;
}

/** One outline in font units (y up, baseline at 0), centred in an advance of `width`. */
function outlineOf(source: GlyphSource, read: IconReader): string {
  const width = source.width ?? UNITS_PER_EM;
  const scale = UNITS_PER_EM / SOURCE_GRID;
  const half = SOURCE_GRID / 2;
  const parts = source.from.map((part) => (typeof part === 'string' ? { icon: part } : part));
  return parts
    .flatMap(({ icon, scale: partScale = 1, dx = 0, dy = 0 }) =>
      pathsOf(read(icon), icon).map((d) =>
        svgpath(d)
          .translate(-half, -half)
          .scale(partScale)
          .translate(half + dx, half + dy)
          .scale(scale, -scale)
          .translate(-(UNITS_PER_EM - width) / 2, ASCENT)
          .round(1)
          .toString(),
      ),
    )
    .join('');
}

function uidOf(css: string): string {
  return createHash('md5').update(`${FONT_NAME}:${css}`).digest('hex');
}

export function buildConfig(sources: IconSources, read: IconReader): FontConfig {
  const names = sources.glyphs.map((g) => g.css);
  LEADING_GLYPHS.forEach((name, i) => {
    if (names[i] !== name) throw new Error(`Glyph ${i} must be "${name}", found "${names[i]}"`);
  });
  const duplicate = names.find((name, i) => names.indexOf(name) !== i);
  if (duplicate) throw new Error(`Glyph "${duplicate}" is listed twice`);

  return {
    name: FONT_NAME,
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: UNITS_PER_EM,
    ascent: ASCENT,
    glyphs: sources.glyphs.map((source, i) => ({
      uid: uidOf(source.css),
      css: source.css,
      code: FIRST_CODE + i,
      src: 'custom_icons',
      selected: true,
      svg: { path: outlineOf(source, read), width: source.width ?? UNITS_PER_EM },
      search: source.search ?? [source.css],
    })),
  };
}

export function glyphMapOf(config: FontConfig): Record<string, number> {
  return Object.fromEntries(config.glyphs.map((g) => [g.css, g.code]));
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
}

export function svgFontOf(config: FontConfig): string {
  const descent = config.ascent - config.units_per_em;
  const glyphs = config.glyphs
    .map(
      (g) =>
        `<glyph glyph-name="${escapeXml(g.css)}" unicode="&#x${g.code.toString(16)};" ` +
        `horiz-adv-x="${g.svg.width}" d="${escapeXml(g.svg.path)}"/>`,
    )
    .join('\n');
  return `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg">
<defs>
<font id="${config.name}" horiz-adv-x="${config.units_per_em}">
<font-face font-family="${config.name}" font-weight="400" font-style="normal" units-per-em="${config.units_per_em}" ascent="${config.ascent}" descent="${descent}"/>
<missing-glyph horiz-adv-x="${config.units_per_em}"/>
${glyphs}
</font>
</defs>
</svg>
`;
}

export function ttfOf(config: FontConfig): Buffer {
  const font = svg2ttf(svgFontOf(config), {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: `${config.name} icon font`,
  });
  return Buffer.from(font.buffer);
}
