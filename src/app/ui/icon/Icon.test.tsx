/*
 * Renders Icon and ArrowRight inside Theme and reads back the text element that carries the glyph.
 * An icon has no readable label, so the tests find it by the private-use character its name maps
 * to, and every such query must include hidden elements because Icon hides itself from
 * accessibility. The colours and dp values expected here come from the same theme module the
 * components use.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { defaultTheme, dp, Theme } from '@/app/theme';
import { ArrowRight } from './ArrowRight';
import { glyphOf, ICON_FONT_FAMILY } from './glyphs';
import type { IconName } from './glyphs';
import { Icon } from './Icon';

const { colors } = defaultTheme;

/**
 * Needs a finished render, since getByText throws when no element holds the character. The style
 * is flattened because Icon passes an array, its own style first and the caller's after it.
 */
function glyph(name: string) {
  const element = screen.getByText(glyphOf(name), { includeHiddenElements: true });
  return { element, style: StyleSheet.flatten(element.props.style) };
}

describe('Icon', () => {
  it.each<[IconName, string]>([
    ['arrow-down', '\ue801'],
    ['arrow-circle-right', '\ue802'],
    ['chat', '\ue80f'],
  ])('draws %s as %p in the icon font', async (name, character) => {
    await render(
      <Theme>
        <Icon name={name} />
      </Theme>,
    );
    expect(screen.getByText(character, { includeHiddenElements: true })).toHaveStyle({
      fontFamily: ICON_FONT_FAMILY,
    });
  });

  // Icon picks the size by truthiness, so 0 falls back to the theme's extraMedium just as
  // undefined does; both rows expect that to equal dp(18), while 24 gives dp(24).
  it.each([
    [undefined, dp(18)],
    [0, dp(18)],
    [24, dp(24)],
  ])('with size %p is drawn at %p pixels', async (size, pixels) => {
    await render(
      <Theme>
        <Icon name="car" size={size} color={colors.green} />
      </Theme>,
    );
    expect(glyph('car').style).toMatchObject({ fontSize: pixels, color: colors.green });
  });

  it('is hidden from screen readers and ignores font scaling', async () => {
    await render(
      <Theme>
        <Icon name="car" />
      </Theme>,
    );
    expect(glyph('car').element).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(glyph('car').element).toHaveProp('allowFontScaling', false);
  });

  it('warns once per change of name when the name has no glyph, and draws nonetheless', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The cast gets a name past the IconName union that the compiler would refuse.
      const missing = 'no-such-icon' as IconName;
      const ui = (name: IconName, size = 18) => (
        <Theme>
          <Icon testID="icon" name={name} size={size} />
        </Theme>
      );
      const { rerender } = await render(ui(missing));
      expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeOnTheScreen();
      // The new size gets through memo and renders again, but the warning effect depends on the
      // name alone, so the count stays at 1.
      await rerender(ui(missing, 20));
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain('no-such-icon');
      await rerender(ui('car'));
      expect(warn).toHaveBeenCalledTimes(1);
      // The effect also ran for "car" without warning, as that name has a glyph; a second missing
      // name brings the count to 2.
      await rerender(ui('other-missing' as IconName));
      expect(warn).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally so that a failed expectation does not leave console.warn silenced for
      // the tests that follow.
      warn.mockRestore();
    }
  });
});

describe('ArrowRight', () => {
  it('is a primary 600 "arrow-right" of 20 points by default', async () => {
    await render(
      <Theme>
        <ArrowRight />
      </Theme>,
    );
    expect(glyph('arrow-right').style).toMatchObject({ fontSize: dp(20), color: colors.primary[600] });
  });

  it('takes the colour and size it is given', async () => {
    await render(
      <Theme>
        <ArrowRight color={colors.white} size={24} />
      </Theme>,
    );
    expect(glyph('arrow-right').style).toMatchObject({ fontSize: dp(24), color: colors.white });
  });
});
