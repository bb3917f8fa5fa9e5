/*
 * Guards the link between icon names in the code and glyphs in the font. One half reads the source
 * files as text, pulls out icon names with regular expressions and requires each to be in the
 * glyph table; a hand-kept list adds names to check whether or not the scan sees them. The other
 * half compares the font's generator config with glyphMap.json, the table that isIconName and
 * glyphOf read. A name or glyph added on one side alone therefore fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import iconFontConfig from '@/app/assets/fonts/vorn-icons.config.json';
import glyphMap from './glyphMap.json';
import { glyphOf, ICON_NAMES, isIconName } from './glyphs';

/**
 * Three levels up from src/app/ui/icon is src, so the scan covers the whole source tree.
 */
const SRC = path.resolve(__dirname, '../../..');

/**
 * An alternation shared by the two built patterns. Each requires ":" or "=" right after the prop
 * name, so "iconColor: ..." is not taken for "icon".
 */
const ICON_PROPS = 'iconName|iconLeft|iconRight|leftIcon|rightIcon|iconNameLeft|iconNameRight|icon';
/**
 * The g flag is required: matchAll throws on a pattern without it. The patterns can be reused for
 * every file because matchAll works on a copy and leaves their lastIndex alone.
 */
const NAME_PATTERNS = [
  // <Icon name="car" />, <TouchableIcon name={'chat'} />, <ArrowRight ... />
  /<\w*(?:Icon|ArrowRight)\b[^>]*?\bname=(?:"([^"]+)"|\{\s*['"`]([^'"`]+)['"`]\s*\})/g,
  // iconName="car", iconName: 'car', iconLeft={'car'}
  new RegExp(`\\b(?:${ICON_PROPS})\\s*[:=]\\s*\\{?\\s*['"\`]([a-z0-9-]+)['"\`]`, 'g'),
  // iconLeft={{ name: 'car' }}, icon: { name: 'like', color }
  new RegExp(`\\b(?:${ICON_PROPS})\\s*[:=]\\s*\\{?\\s*\\{\\s*name\\s*:\\s*['"\`]([a-z0-9-]+)['"\`]`, 'g'),
];

/**
 * Names come out grouped by pattern, not in source order, and duplicates are kept.
 */
function iconNamesIn(source: string): string[] {
  // Slicing off the first element drops the whole match and leaves the capture groups. The tag
  // pattern has two, one per quoting form: name="car" gives ["car", undefined] and name={'chat'}
  // gives [undefined, "chat"], so the first non-empty group is the name.
  return NAME_PATTERNS.flatMap((pattern) =>
    [...source.matchAll(pattern)].map((match) => match.slice(1).find(Boolean) ?? ''),
  ).filter(Boolean);
}

/**
 * Walks the tree depth first. Paths stay absolute because the starting directory is.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so the sample text below is not scanned as if it were app code.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('icon names used in the code', () => {
  // The control for the scan: if the patterns stopped matching, the next test would find no names,
  // hence no unknown ones, and still pass.
  it('are found by the scan in every form the views pass them', () => {
    const sample = `
      <Icon name="car" size={20} />
      <TouchableIcon
        onPress={close}
        name={'close'}
      />
      <ArrowRight name="arrow-right" />
      <Button iconLeft={{ name: 'chat', size: 16 }} iconRight={{name:"share"}} />
      const empty = { iconName: 'warning', iconColor: colors.yellow };
      <EmptyState iconName="alert" />
      showModal({ icon: { name: 'like', color: colors.green } });
      <TextInput iconRight="calendar" />
    `;
    // Both sides are sorted because the scan returns names pattern by pattern. "iconColor" in the
    // sample must add nothing.
    expect(iconNamesIn(sample).sort()).toEqual(
      ['alert', 'arrow-right', 'calendar', 'car', 'chat', 'close', 'like', 'share', 'warning'].sort(),
    );
  });

  it('all have a glyph in the icon font', () => {
    // Each miss is reported as "relative path: name", so a failed comparison with the empty list
    // shows where the name is used.
    const unknown = sourceFiles(SRC).flatMap((file) =>
      iconNamesIn(readFileSync(file, 'utf8'))
        .filter((name) => !isIconName(name))
        .map((name) => `${path.relative(SRC, file)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('include every pictogram the screens draw', () => {
    const drawn = [
      'add',
      'alert',
      'apple',
      'arrow-circle-right',
      'arrow-down',
      'arrow-right',
      'arrow-up',
      'back-circle',
      'billet',
      'break',
      'calendar',
      'camera',
      'car',
      'car-side',
      'chassi',
      'chat',
      'check-circle-outline',
      'clipboard',
      'clock',
      'close',
      'copy',
      'coupon',
      'credit-card',
      'delete',
      'dollar-sign-circle',
      'economy',
      'edit',
      'graph-up',
      'hand-money',
      'happy',
      'home',
      'instagram',
      'like',
      'location',
      'loop',
      'menu-pointers',
      'money',
      'motorcycle-side',
      'padlock',
      'password',
      'password-hiden',
      'password-show',
      'pdf',
      'photo',
      'play',
      'query-complete',
      'question-circle',
      'search',
      'search-up',
      'share',
      'shield-check',
      'star',
      'survey',
      'truck-side',
      'user',
      'warning',
      'warning-circle',
      'whatsapp',
    ];
    // Filtering rather than testing one by one makes a failure list all the missing names at once.
    expect(drawn.filter((name) => !isIconName(name))).toEqual([]);
  });
});

describe('icon font table', () => {
  it('starts with fifteen glyphs at consecutive code points from U+E801', () => {
    // The fifteen codes run from 0xe801 to 0xe801 + 14 = 0xe80f. The css name is the key the app
    // uses; the search term may differ, as "arrow-circle-right" with "arrow-right" shows.
    const head = iconFontConfig.glyphs.slice(0, 15).map((g) => [g.css, g.code, g.svg.width, g.search]);
    expect(head).toEqual([
      ['arrow-down', 0xe801, 1000, ['arrow-down']],
      ['arrow-circle-right', 0xe802, 1000, ['arrow-right']],
      ['back-circle', 0xe803, 1000, ['back-circle']],
      ['bad', 0xe804, 1000, ['bad']],
      ['billet', 0xe805, 1000, ['billet']],
      ['boat-side', 0xe806, 960, ['boat-side']],
      ['break', 0xe807, 1000, ['break']],
      ['bus-side', 0xe808, 960, ['bus-side']],
      ['calendar', 0xe809, 1000, ['calendar']],
      ['car', 0xe80a, 1000, ['car']],
      ['car-add', 0xe80b, 1000, ['car-add']],
      ['card-add', 0xe80c, 1000, ['card-add']],
      ['car-side', 0xe80d, 960, ['car-side']],
      ['chassi', 0xe80e, 1000, ['chassi']],
      ['chat', 0xe80f, 1000, ['chat']],
    ]);
  });

  it('holds the generator settings and well-formed records', () => {
    // Everything but the glyphs is compared as a whole, so a setting that is added, dropped or
    // changed fails the test.
    const { glyphs, ...settings } = iconFontConfig;
    expect(settings).toEqual({
      name: 'vorn-icons',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    for (const glyph of glyphs) {
      // Arrays compare in order, so the order of the keys in each record counts as well as their
      // presence.
      expect(Object.keys(glyph)).toEqual(['uid', 'css', 'code', 'src', 'selected', 'svg', 'search']);
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true });
      expect(glyph.svg.path.length).toBeGreaterThan(0);
      expect(glyph.code).toBeGreaterThanOrEqual(0xe801);
      // U+F8FF ends the Basic Multilingual Plane's private use area. Codes up to there fit one
      // UTF-16 unit, which glyphOf relies on: String.fromCharCode keeps only the low 16 bits of a
      // larger number.
      expect(glyph.code).toBeLessThanOrEqual(0xf8ff);
    }
    // A Set drops repeats, so equal sizes mean unique codes; two names sharing a code would draw
    // the same glyph.
    expect(new Set(glyphs.map((g) => g.code)).size).toBe(glyphs.length);
    expect(new Set(glyphs.map((g) => g.uid)).size).toBe(glyphs.length);
  });

  it('is what the app looks glyphs up in', () => {
    expect(glyphMap).toEqual(Object.fromEntries(iconFontConfig.glyphs.map((g) => [g.css, g.code])));
    // This also catches a repeated css name: Object.fromEntries would merge the two entries above,
    // but here the config list would be longer than the names. Order matters too, unlike in the
    // object comparison.
    expect(ICON_NAMES).toEqual(iconFontConfig.glyphs.map((g) => g.css));
    expect(glyphOf('no-such-icon')).toBe('');
  });
});
