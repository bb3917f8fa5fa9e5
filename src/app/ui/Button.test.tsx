/*
 * Renders Button inside Theme and checks what ends up on screen: the look of each variant, the
 * disabled and loading states, and the size and colour of the icons. renderButton mounts one
 * button and hands back its press area and the flattened style of the box around it, while
 * iconStyle finds an icon by its glyph. Expected colours and font sizes are taken from
 * defaultTheme, so the tests follow a change of palette.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { defaultTheme, dp, Theme } from '@/app/theme';
import { Button } from './Button';
import type { ButtonProps, ButtonVariant } from './Button';
import { glyphOf } from './icon/glyphs';

const { colors, fonts } = defaultTheme;

/**
 * Button passes testID down to the touchable, so the query yields the inner press area; height,
 * background and border sit on the View around it, reached through parent. The caller must await
 * this, since render is awaited inside.
 */
async function renderButton(props: Partial<ButtonProps> = {}, label = 'Entrar') {
  await render(
    <Theme>
      <Button testID="button" {...props}>
        {label}
      </Button>
    </Theme>,
  );
  const area = screen.getByTestId('button');
  const box = area.parent;
  if (!box) throw new Error('The button has no outer box');
  return { area, box, boxStyle: StyleSheet.flatten(box.props.style) };
}

/**
 * Flattening merges the style array with later entries winning, so this reads the fontSize and
 * margin that take effect. Hidden elements are included so that the glyph is found even when it is
 * kept from accessibility.
 */
function iconStyle(name: 'car' | 'chat') {
  return StyleSheet.flatten(screen.getByText(glyphOf(name), { includeHiddenElements: true }).props.style);
}

describe('Button looks', () => {
  // The third column is the border colour, and undefined there stands for no border at all.
  // Heights are design points, turned into pixels with dp in the assertion.
  it.each<[ButtonVariant, string, string | undefined, string, number]>([
    ['default', colors.primary[600], undefined, colors.white, 50],
    ['default-white', colors.white, undefined, colors.primary[600], 50],
    ['light', colors.primary[100], undefined, colors.primary[600], 50],
    ['outline', 'transparent', colors.primary[600], colors.primary[600], 50],
    ['outline-white', 'transparent', colors.white, colors.white, 50],
    ['outline-gray', 'transparent', colors.grey[600], colors.grey[600], 50],
    ['ghost', 'transparent', undefined, colors.white, 32],
  ])(
    '%s: background %s, border %s, label %s, %i points high',
    async (variant, background, border, label, height) => {
      const { boxStyle } = await renderButton({ variant });
      expect(boxStyle).toMatchObject({
        backgroundColor: background,
        height: dp(height),
        borderRadius: dp(16),
      });
      expect(boxStyle.borderWidth).toBe(border ? dp(1) : 0);
      if (border) expect(boxStyle.borderColor).toBe(border);
      expect(screen.getByText('Entrar')).toHaveStyle({ color: label, fontSize: fonts.size.extraSmall });
      expect(screen.getByText('Entrar')).toHaveStyle({ fontFamily: fonts.family.semibold });
    },
  );

  it('looks like "default" for a variant outside the list', async () => {
    // The cast gets past the union type; buttonLook takes a plain string and sends unknown names
    // to its default case.
    const { boxStyle } = await renderButton({ variant: 'neon' as ButtonVariant });
    expect(boxStyle).toMatchObject({ backgroundColor: colors.primary[600], height: dp(50) });
    expect(screen.getByText('Entrar')).toHaveStyle({ color: colors.white });
  });

  // Ghost is left out because it keeps its transparent background and 32-point height when
  // disabled, as the next test checks.
  it.each<ButtonVariant>(['default', 'default-white', 'light', 'outline', 'outline-white', 'outline-gray'])(
    'a disabled "%s" button loses its border and turns dark 300 with a grey label',
    async (variant) => {
      const { area, boxStyle } = await renderButton({ variant, disabled: true });
      expect(boxStyle).toMatchObject({ backgroundColor: colors.dark[300], borderWidth: 0, height: dp(50) });
      expect(screen.getByText('Entrar')).toHaveStyle({ color: colors.grey[600] });
      expect(area).toBeDisabled();
    },
  );

  it('a disabled ghost button stays transparent and 32 points high', async () => {
    const { boxStyle } = await renderButton({ variant: 'ghost', disabled: true });
    expect(boxStyle).toMatchObject({ backgroundColor: 'transparent', height: dp(32) });
    expect(screen.getByText('Entrar')).toHaveStyle({ color: colors.grey[600] });
  });

  it('a ghost label takes the colour of textProps', async () => {
    await renderButton({ variant: 'ghost', textProps: { color: colors.primary[600], size: 'medium' } });
    expect(screen.getByText('Entrar')).toHaveStyle({
      color: colors.primary[600],
      fontSize: fonts.size.medium,
    });
  });

  it('lets the caller style win over the variant', async () => {
    // The caller's 28 is in plain pixels: style is applied as given, without dp.
    const { boxStyle } = await renderButton({ style: { height: 28, backgroundColor: colors.grey[900] } });
    expect(boxStyle).toMatchObject({ height: 28, backgroundColor: colors.grey[900] });
  });
});

describe('Button states', () => {
  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    await renderButton({ onPress });
    await userEvent.press(screen.getByText('Entrar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing when disabled', async () => {
    const onPress = jest.fn();
    await renderButton({ onPress, disabled: true });
    await userEvent.press(screen.getByText('Entrar'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<[ButtonVariant, string]>([
    ['default', colors.dark[300]],
    ['outline', colors.dark[300]],
    ['ghost', 'transparent'],
  ])('while loading a "%s" button is disabled and shows only the indicator', async (variant, background) => {
    const onPress = jest.fn();
    // An explicit disabled: false must not keep a loading button pressable, since either flag
    // alone makes it inactive.
    const { area, boxStyle } = await renderButton({
      variant,
      onPress,
      isLoading: true,
      disabled: false,
      iconLeft: { name: 'car' },
    });
    expect(area).toBeDisabled();
    expect(area).toBeBusy();
    expect(boxStyle.backgroundColor).toBe(background);
    expect(screen.queryByText('Entrar')).toBeNull();
    expect(screen.queryByText(glyphOf('car'), { includeHiddenElements: true })).toBeNull();
    // A host element's children may be plain strings, so the type is asserted first and then
    // narrowed by the if, which TypeScript needs before props can be read.
    const indicator = area.children[0];
    expect(typeof indicator).not.toBe('string');
    if (typeof indicator !== 'string') {
      expect(indicator.props).toMatchObject({ color: colors.primary[600], size: fonts.size.small });
    }
    await userEvent.press(area);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('works the same through the gesture touchable', async () => {
    const onPress = jest.fn();
    await renderButton({ onPress, isNewTouchable: true });
    await userEvent.press(screen.getByText('Entrar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button icons', () => {
  it('draws an icon without a size at 18 points in the label colour', async () => {
    // Button hands over no size and, without a label size, adds no fontSize, so the 18 points come
    // from Icon.
    await renderButton({ iconLeft: { name: 'car' }, iconRight: { name: 'chat' } });
    expect(iconStyle('car')).toMatchObject({ fontSize: dp(18), color: colors.white, marginRight: dp(8) });
    expect(iconStyle('chat')).toMatchObject({ fontSize: dp(18), color: colors.white, marginLeft: dp(8) });
  });

  it('draws an icon without a size at the label text size when textProps hold one', async () => {
    // Now textProps.size is set, so Button overrides the icon's fontSize with the theme's value
    // for that name.
    await renderButton({ iconLeft: { name: 'car' }, textProps: { size: 'medium' } });
    expect(iconStyle('car').fontSize).toBe(fonts.size.medium);
  });

  it('draws an icon at its own size', async () => {
    await renderButton({ iconLeft: { name: 'car', size: 16 }, textProps: { size: 'medium' } });
    expect(iconStyle('car').fontSize).toBe(dp(16));
  });

  it('takes the icon colour from the icon, then textProps, then the variant', async () => {
    // The car has its own colour and keeps it; the chat icon has none and takes yellow from
    // textProps ahead of the variant's white.
    await renderButton({
      iconLeft: { name: 'car', color: colors.green },
      iconRight: { name: 'chat' },
      textProps: { color: colors.yellow },
    });
    expect(iconStyle('car').color).toBe(colors.green);
    expect(iconStyle('chat').color).toBe(colors.yellow);
  });
});
