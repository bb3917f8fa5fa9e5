/*
 * Checks the small building blocks of the UI by rendering them inside Theme and reading the styles
 * and props of the resulting host elements. Expected colours and sizes are mostly taken from
 * defaultTheme and dp instead of being written as numbers. Elements with a testID, role or text
 * are found through screen; drawings and indicators without one are found by host type with
 * hostsOfType.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { processColor, StyleSheet, Text } from 'react-native';
import { defaultTheme, dp, Theme } from '@/app/theme';
import { AlertSVG } from './AlertSVG';
import { Badge } from './Badge';
import type { BadgeVariant } from './Badge';
import { Checkbox, TextCheckBox, TextCheckBoxBold } from './Checkbox';
import type { CheckboxProps } from './Checkbox';
import { glyphOf } from './icon/glyphs';
import { Loading, Spinner } from './Loading';
import { LogoSVG } from './LogoSVG';
import { Surface } from './Surface';
import { NewTouchable, Touchable } from './Touchable';
import { TouchableIcon } from './TouchableIcon';

const { colors, fonts } = defaultTheme;

/**
 * Style props may be nested arrays; flattening merges them with later entries winning, which lets
 * a test see whether an override took effect.
 */
function styleOf(element: TestInstance) {
  return StyleSheet.flatten(element.props.style);
}

/**
 * Walks the host tree depth first, parent before children, so [0] is the first match in tree
 * order. Text children are strings and are skipped; an empty screen gives an empty list.
 */
function hostsOfType(type: string): TestInstance[] {
  const root = screen.root;
  if (!root) return [];
  const found: TestInstance[] = [];
  const walk = (node: TestInstance) => {
    if (node.type === type) found.push(node);
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(root);
  return found;
}

describe('Touchable and NewTouchable', () => {
  it('Touchable wraps its children in a container that takes its style', async () => {
    const onPress = jest.fn();
    await render(
      <Theme>
        <Touchable testID="area" onPress={onPress} style={{ padding: 4 }}>
          <Text>Um</Text>
          <Text>Dois</Text>
        </Touchable>
      </Theme>,
    );
    // toEqual is exact: the container adds no style of its own to the given padding.
    expect(styleOf(screen.getByTestId('area'))).toEqual({ padding: 4 });
    await userEvent.press(screen.getByText('Dois'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('Touchable with hasWrapperChildren makes the single child the pressable container', async () => {
    const onPress = jest.fn();
    await render(
      <Theme>
        <Touchable hasWrapperChildren onPress={onPress} testID="area">
          <Text style={{ margin: 2 }}>Sozinho</Text>
        </Touchable>
      </Theme>,
    );
    const child = screen.getByText('Sozinho');
    // toBe compares identity: the testID sits on the child itself, so the pressable element and
    // the text are one.
    expect(screen.getByTestId('area')).toBe(child);
    await userEvent.press(child);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('NewTouchable passes disabled on', async () => {
    const onPress = jest.fn();
    await render(
      <Theme>
        <NewTouchable testID="area" disabled onPress={onPress}>
          <Text>Bloqueado</Text>
        </NewTouchable>
      </Theme>,
    );
    // The press goes to the text inside; the disabled container around it must keep it from
    // onPress.
    await userEvent.press(screen.getByText('Bloqueado'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('area')).toBeDisabled();
  });
});

describe('TouchableIcon', () => {
  // The circle is the icon plus 16 points: 18 + 16 = 34 without a size, 24 + 16 = 40 with 24.
  it.each([
    [undefined, dp(34), dp(18)],
    [24, dp(40), dp(24)],
  ])('with size %p is a %p pixel circle around a %p pixel icon', async (size, side, iconSize) => {
    const onPress = jest.fn();
    await render(
      <Theme>
        <TouchableIcon testID="icon-button" name="close" size={size} color={colors.white} onPress={onPress} />
      </Theme>,
    );
    const area = screen.getByTestId('icon-button');
    // The testID goes to the touchable, so the clipped circle is one level up.
    const box = area.parent;
    expect(box && styleOf(box)).toMatchObject({
      width: side,
      height: side,
      borderRadius: side / 2,
      overflow: 'hidden',
    });
    const icon = screen.getByText(glyphOf('close'), { includeHiddenElements: true });
    expect(styleOf(icon)).toMatchObject({ fontSize: iconSize, color: colors.white });
    await userEvent.press(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Loading and Spinner', () => {
  // A number is in design points and goes through dp; the named sizes pass unchanged. Without a
  // size 20 is used, without a colour primary 600.
  it.each<[React.ComponentProps<typeof Loading>, unknown, string]>([
    [{}, dp(20), colors.primary[600]],
    [{ size: 40 }, dp(40), colors.primary[600]],
    [{ size: 'large' }, 'large', colors.primary[600]],
    [{ size: 'small', color: colors.white }, 'small', colors.white],
  ])('Loading %p draws size %p in %p', async (props, size, color) => {
    await render(
      <Theme>
        <Loading testID="loading" {...props} />
      </Theme>,
    );
    expect(screen.getByTestId('loading').props).toMatchObject({ size, color });
  });

  it('Spinner is the small indicator scaled', async () => {
    await render(
      <Theme>
        <Spinner scale={1.5} />
      </Theme>,
    );
    const [indicator] = hostsOfType('ActivityIndicator');
    expect(indicator.props).toMatchObject({ size: 'small', color: colors.primary[600] });
    // Exact match: scale acts through a transform only, and the indicator's own size stays
    // 'small'.
    expect(styleOf(indicator)).toEqual({ transform: [{ scale: 1.5 }] });
  });
});

describe('Surface', () => {
  it.each([
    ['shadow', { shadowColor: colors.grey[600], shadowOpacity: 0.25, shadowRadius: 3.84, elevation: 4 }],
    ['border', { borderWidth: dp(1), borderColor: colors.grey[100] }],
  ] as const)('"%s" is a white rounded card with its decoration', async (variant, decoration) => {
    await render(
      <Theme>
        <Surface testID="card" variant={variant} />
      </Theme>,
    );
    expect(styleOf(screen.getByTestId('card'))).toMatchObject({
      backgroundColor: colors.white,
      borderRadius: dp(20),
      overflow: 'hidden',
      ...decoration,
    });
  });

  // The cast slips in a name that has no decoration. elevation and borderWidth stand for the two
  // decorations, as each belongs to just one of them.
  it('has neither shadow nor border for another variant, and the caller style wins', async () => {
    await render(
      <Theme>
        <Surface testID="card" variant={'flat' as 'shadow'} style={{ backgroundColor: colors.grey[50] }} />
      </Theme>,
    );
    const style = styleOf(screen.getByTestId('card'));
    expect(style.elevation).toBeUndefined();
    expect(style.borderWidth).toBeUndefined();
    expect(style.backgroundColor).toBe(colors.grey[50]);
  });
});

describe('Badge', () => {
  // The last row uses a name outside the type: it must get the colours of 'default' instead of
  // undefined ones.
  it.each<[BadgeVariant, string, string]>([
    ['default', colors.dark[300], colors.dark[500]],
    ['warning', colors.secondary[300], colors.secondary[700]],
    ['success', colors.aquaMarine, colors.green],
    ['primary', colors.primary[600], colors.white],
    ['error', colors.error.medium, colors.error.primary],
    ['unknown' as BadgeVariant, colors.dark[300], colors.dark[500]],
  ])('"%s" has background %s and label %s', async (variant, background, label) => {
    await render(
      <Theme>
        <Badge testID="badge" variant={variant}>
          NOVO
        </Badge>
      </Theme>,
    );
    expect(styleOf(screen.getByTestId('badge'))).toMatchObject({
      backgroundColor: background,
      alignSelf: 'baseline',
      paddingVertical: dp(4),
      paddingHorizontal: dp(9),
      borderRadius: dp(16),
    });
    expect(styleOf(screen.getByText('NOVO'))).toMatchObject({
      color: label,
      fontSize: fonts.size.small,
      fontFamily: fonts.family.medium,
    });
  });

  // Only the family is given, yet the size changes too: the default small size goes away with the
  // rest of the default style, and the text falls back to medium.
  it('replaces its default text style as a whole with textProps', async () => {
    await render(
      <Theme>
        <Badge textProps={{ family: 'bold' }}>NOVO</Badge>
      </Theme>,
    );
    expect(styleOf(screen.getByText('NOVO'))).toMatchObject({
      fontSize: fonts.size.medium,
      fontFamily: fonts.family.bold,
    });
  });

  it('lets a background in style win and shows a loading indicator in the label colour', async () => {
    await render(
      <Theme>
        <Badge testID="badge" variant="primary" isLoading style={{ backgroundColor: colors.grey[900] }}>
          NOVO
        </Badge>
      </Theme>,
    );
    expect(styleOf(screen.getByTestId('badge')).backgroundColor).toBe(colors.grey[900]);
    expect(styleOf(screen.getByText('NOVO')).marginRight).toBe(dp(8));
    const [indicator] = hostsOfType('ActivityIndicator');
    // The indicator follows the label colour of the variant, white for 'primary', whatever
    // background the style gives.
    expect(indicator.props).toMatchObject({ size: dp(14), color: colors.white });
  });
});

describe('Checkbox', () => {
  // Renders one checkbox and returns what the tests need. The first props stay in force on
  // rerender, where extra overrides them, and onPressCheck remains the same mock, so its count
  // runs across redraws.
  async function renderCheckbox(props: Partial<CheckboxProps> = {}) {
    const onPressCheck = jest.fn();
    const ui = (extra: Partial<CheckboxProps>) => (
      <Theme>
        <Checkbox text="Aceito os termos" onPressCheck={onPressCheck} {...props} {...extra} />
      </Theme>
    );
    const result = await render(ui({}));
    const checkbox = screen.getByRole('checkbox');
    // The box is the first child of the checkbox; the check below narrows its type from string to
    // an element.
    const box = checkbox.children[0];
    if (typeof box === 'string') throw new Error('The check box has no box');
    return {
      onPressCheck,
      checkbox,
      box,
      rerender: (extra: Partial<CheckboxProps>) => result.rerender(ui(extra)),
    };
  }

  // The checkbox does not flip itself: a press while unchecked reports true, but it stays
  // unchecked until checked comes back as true; the next press then reports false.
  it('reports the opposite value and changes only when the caller passes it back', async () => {
    const { onPressCheck, rerender } = await renderCheckbox({ checked: false });
    await userEvent.press(screen.getByText('Aceito os termos'));
    expect(onPressCheck).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    await rerender({ checked: true });
    expect(screen.getByRole('checkbox')).toBeChecked();
    await userEvent.press(screen.getByRole('checkbox'));
    expect(onPressCheck).toHaveBeenLastCalledWith(false);
  });

  it('does not report presses while disabled', async () => {
    const { onPressCheck, checkbox } = await renderCheckbox({ disabled: true, checked: true });
    await userEvent.press(checkbox);
    expect(onPressCheck).not.toHaveBeenCalled();
    expect(checkbox).toBeDisabled();
  });

  // The columns after the props are fill, border colour and border width. Being disabled turns a
  // checked box grey in both colours. A circle keeps a transparent fill even when checked, since a
  // dot marks it, and has the wider dp(1.5) border.
  it.each<[Partial<CheckboxProps>, string, string, number]>([
    [{ checked: true }, colors.primary[600], colors.primary[600], dp(1)],
    [{ checked: false }, 'transparent', colors.primary[600], dp(1)],
    [{ checked: true, variant: 'success' }, colors.green, colors.grey[400], dp(1)],
    [{ checked: true, disabled: true }, colors.grey[400], colors.grey[400], dp(1)],
    [{ checked: true, boxType: 'circle' }, 'transparent', colors.primary[600], dp(1.5)],
    [{ checked: false, boxType: 'circle' }, 'transparent', colors.grey[400], dp(1.5)],
  ])('%p fills %s with border %s of %p', async (props, fill, border, width) => {
    const { box } = await renderCheckbox(props);
    expect(styleOf(box)).toMatchObject({ backgroundColor: fill, borderColor: border, borderWidth: width });
  });

  it('draws a square of its size with a check mark at half of it, or a round box with a dot', async () => {
    const { box, rerender } = await renderCheckbox({ checked: true, size: 30 });
    expect(styleOf(box)).toMatchObject({ width: dp(30), height: dp(30), borderRadius: dp(4) });
    // The mark is half of the box side, so a size of 30 gives dp(30) / 2 each way.
    expect(hostsOfType('RNSVGSvgView')[0].props).toMatchObject({ width: dp(30) / 2, height: dp(30) / 2 });
    await rerender({ boxType: 'circle' });
    const roundBox = screen.getByRole('checkbox').children[0] as TestInstance;
    // Half the side as radius makes the 30-point box a full circle, against dp(4) for the square.
    expect(styleOf(roundBox).borderRadius).toBe(dp(30) / 2);
    const dot = roundBox.children[0] as TestInstance;
    expect(styleOf(dot)).toMatchObject({ backgroundColor: colors.primary[600], borderColor: 'blue' });
  });

  it.each<[Partial<CheckboxProps>, string]>([
    [{}, colors.dark[400]],
    [{ variant: 'success' }, colors.grey[200]],
    [{ textColor: colors.black }, colors.black],
  ])('labels %p in %s', async (props, color) => {
    await renderCheckbox(props);
    expect(styleOf(screen.getByText('Aceito os termos'))).toMatchObject({
      color,
      fontFamily: fonts.family.medium,
      fontSize: fonts.size.extraSmall,
      marginLeft: dp(8),
      textDecorationLine: 'none',
    });
  });

  it('draws a text component in place of the text', async () => {
    // text is set to undefined because the helper supplies a label by default, and the spread lets
    // undefined replace it.
    await renderCheckbox({
      text: undefined,
      textComponent: (
        <TextCheckBox>
          Li e aceito os <TextCheckBoxBold>termos de uso</TextCheckBoxBold>
        </TextCheckBox>
      ),
    });
    // The bold part has its own family and colour inside the sentence, while the outer text keeps
    // medium and dark 400.
    expect(styleOf(screen.getByText('termos de uso'))).toMatchObject({
      fontFamily: fonts.family.bold,
      color: colors.primary[600],
      fontSize: fonts.size.extraSmall,
    });
    expect(styleOf(screen.getByText(/Li e aceito os/))).toMatchObject({
      fontFamily: fonts.family.medium,
      color: colors.dark[400],
      marginLeft: dp(8),
    });
  });
});

describe('AlertSVG', () => {
  it('draws the error triangle on a faint red disc by default', async () => {
    await render(
      <Theme>
        <AlertSVG />
      </Theme>,
    );
    const [svg] = hostsOfType('RNSVGSvgView');
    // Only the outer size passes through dp; the view box stays 50 by 50, so the drawing scales
    // with the size.
    expect(svg.props).toMatchObject({ width: dp(60), height: dp(60), vbWidth: 50, vbHeight: 50 });
    // The host props carry colours in processed form, so the expected value goes through
    // processColor as well. The last two hex digits are the alpha: 05 is 5 of 255, about 2
    // percent, hence the faint disc.
    expect(hostsOfType('RNSVGCircle')[0].props.fill.payload).toBe(processColor('#FF000005'));
    expect(hostsOfType('RNSVGPath')[0].props.fill.payload).toBe(processColor(colors.error.primary));
  });

  it('draws the warning triangle without a disc', async () => {
    await render(
      <Theme>
        <AlertSVG variant="warning" size={40} />
      </Theme>,
    );
    expect(hostsOfType('RNSVGSvgView')[0].props.width).toBe(dp(40));
    expect(hostsOfType('RNSVGCircle')).toHaveLength(0);
    expect(hostsOfType('RNSVGPath')[0].props.fill.payload).toBe(processColor(colors.secondary[600]));
  });
});

describe('LogoSVG', () => {
  // A missing variant gives the two-colour logo; 'white' and a name outside the type both give all
  // white.
  it.each([
    [undefined, '#0049C6', '#333333'],
    ['white', '#FFFFFF', '#FFFFFF'],
    ['other', '#FFFFFF', '#FFFFFF'],
  ])('variant %p draws the word mark %s and the lettering %s', async (variant, wordMark, lettering) => {
    await render(
      <Theme>
        <LogoSVG variant={variant as 'white' | undefined} />
      </Theme>,
    );
    expect(hostsOfType('RNSVGSvgView')[0].props).toMatchObject({
      width: dp(61),
      height: dp(29),
      vbWidth: 61,
      vbHeight: 29,
    });
    const paths = hostsOfType('RNSVGPath');
    // Paths come in tree order, word mark first, and toEqual on the list also fixes their number
    // at two.
    expect(paths.map((p) => p.props.fill.payload)).toEqual([processColor(wordMark), processColor(lettering)]);
    expect(paths.every((p) => p.props.fillRule === 0)).toBe(true);
  });
});
