/*
 * Checks the styles that the three text components end up with when rendered under the real theme.
 * Most cases go through styleOf, which draws one element and returns its flattened style, and
 * compare that with the theme's own fonts and colours or with dp values. Defaults come first for
 * each component, then what a caller may change and what stays fixed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { defaultTheme, dp, Theme } from '@/app/theme';
import { Description } from './Description';
import { StyledText } from './StyledText';
import type { StyledTextProps } from './StyledText';
import { Title } from './Title';

const { colors, fonts } = defaultTheme;

async function styleOf(element: React.ReactElement) {
  // The element must hold exactly the text "Texto", since the style is read from the node found by
  // it. Flattening merges nested style arrays, later entries winning, so the tests see the values
  // that take effect.
  await render(<Theme>{element}</Theme>);
  return StyleSheet.flatten(screen.getByText('Texto').props.style);
}

describe('StyledText', () => {
  it('is "medium", "regular", left-aligned, without a line height by default', async () => {
    const style = await styleOf(<StyledText>Texto</StyledText>);
    expect(style).toMatchObject({
      fontSize: fonts.size.medium,
      fontFamily: fonts.family.regular,
      textAlign: 'left',
    });
    // toMatchObject ignores additional keys, so the absence of a line height and a colour needs
    // checks of its own.
    expect(style.lineHeight).toBeUndefined();
    expect(style.color).toBeUndefined();
  });

  // Named heights come from the theme and a number is used as it is. The falsy values 0, null and
  // false fall back to the font size, here extraMedium as passed below, while "auto" and an
  // unknown name set no line height.
  it.each<[StyledTextProps['lineHeight'], number | undefined]>([
    ['auto', undefined],
    ['large', fonts.lineHeight.large],
    ['small', fonts.lineHeight.small],
    [30, 30],
    [0, fonts.size.extraMedium],
    [null, fonts.size.extraMedium],
    [false, fonts.size.extraMedium],
    ['huge' as StyledTextProps['lineHeight'], undefined],
  ])('line height %p gives %p', async (lineHeight, expected) => {
    const style = await styleOf(
      <StyledText size="extraMedium" lineHeight={lineHeight}>
        Texto
      </StyledText>,
    );
    expect(style.lineHeight).toBe(expected);
  });

  it('never lets the system scale its font', async () => {
    await render(
      <Theme>
        <StyledText allowFontScaling>Texto</StyledText>
      </Theme>,
    );
    // The prop was passed as true, so false here shows that the component's own value wins.
    expect(screen.getByText('Texto')).toHaveProp('allowFontScaling', false);
  });

  it('applies the caller style last and passes other text properties on', async () => {
    await render(
      <Theme>
        <StyledText color={colors.green} numberOfLines={2} style={{ color: colors.black }}>
          Texto
        </StyledText>
      </Theme>,
    );
    // Green came through the color prop and black through style; black wins only if the caller's
    // style is applied after the component's own.
    expect(screen.getByText('Texto')).toHaveStyle({ color: colors.black });
    expect(screen.getByText('Texto')).toHaveProp('numberOfLines', 2);
  });
});

describe('Title', () => {
  it('is bold, "large", 28 points high, dark 500 and without margins by default', async () => {
    const style = await styleOf(<Title>Texto</Title>);
    expect(style).toMatchObject({
      fontFamily: fonts.family.bold,
      fontSize: fonts.size.large,
      lineHeight: dp(28),
      color: colors.dark[500],
      marginTop: 0,
      marginBottom: 0,
      marginLeft: 0,
      marginRight: 0,
    });
  });

  it('takes the size, family, colour and line height it is given', async () => {
    const style = await styleOf(
      <Title size="medium" family="semibold" color={colors.white} lineHeight="auto">
        Texto
      </Title>,
    );
    // Each value differs from the defaults tested above, so a prop that was ignored would show up.
    expect(style).toMatchObject({
      fontSize: fonts.size.medium,
      fontFamily: fonts.family.semibold,
      color: colors.white,
    });
    expect(style.lineHeight).toBeUndefined();
  });

  it('adds each margin by its flag', async () => {
    const style = await styleOf(
      <Title hasMTop hasMBottom hasMLeft hasMRight>
        Texto
      </Title>,
    );
    // The flags don't share one size: the bottom margin is 24, the other three 16.
    expect(style).toMatchObject({
      marginTop: dp(16),
      marginBottom: dp(24),
      marginLeft: dp(16),
      marginRight: dp(16),
    });
  });

  it('lets a screen variant with a fixed size win over the size passed where it is used', async () => {
    // In styled-components, attrs are merged over the props given at the place of use, so "medium"
    // replaces the "large" passed below.
    const SmallTitle = styled(Title).attrs({ size: 'medium' })``;
    const style = await styleOf(<SmallTitle size="large">Texto</SmallTitle>);
    expect(style.fontSize).toBe(fonts.size.medium);
  });
});

describe('Description', () => {
  it('is "medium", dark 400, 22 points high, with a top margin of 8 by default', async () => {
    const style = await styleOf(<Description>Texto</Description>);
    expect(style).toMatchObject({
      fontFamily: fonts.family.medium,
      fontSize: fonts.size.medium,
      color: colors.dark[400],
      lineHeight: dp(22),
      marginTop: dp(8),
      marginBottom: 0,
      marginLeft: 0,
      marginRight: 0,
    });
  });

  it('keeps its line height whatever is passed', async () => {
    // The cast through unknown hands the prop over without the compiler checking it against the
    // component's props type.
    const props = { lineHeight: 'small' } as unknown as React.ComponentProps<typeof Description>;
    const style = await styleOf(<Description {...props}>Texto</Description>);
    expect(style.lineHeight).toBe(dp(22));
  });

  it('uses the larger margins with its flags', async () => {
    const style = await styleOf(
      <Description hasMTop hasMBottom hasMLeft hasMRight>
        Texto
      </Description>,
    );
    // With its flag the top margin grows from the default 8 to 16; the other three start from 0.
    expect(style).toMatchObject({
      marginTop: dp(16),
      marginBottom: dp(24),
      marginLeft: dp(16),
      marginRight: dp(16),
    });
  });

  it('lets a screen variant restyle its line height', async () => {
    const Tall = styled(Description)`
      line-height: 30px;
    `;
    const style = await styleOf(<Tall>Texto</Tall>);
    // The variant's CSS reaches the component as a style, which beats the built-in 22 where the
    // lineHeight prop could not. The 30px becomes the plain number 30, without dp.
    expect(style.lineHeight).toBe(30);
  });
});
