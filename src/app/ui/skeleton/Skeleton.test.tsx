/*
 * Checks the bone layout builder on its own, then the component that draws it. The builder's cases
 * pass a style and a radius and look at the single bone returned. The component's cases render
 * both sides of the loading switch: the children alone, or a container with one bone. Sizes belong
 * to the bone and margins to the container, so both halves test that split.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { defaultTheme, dp, Theme } from '@/app/theme';
import { buildBoneLayout } from './buildBoneLayout';
import { Skeleton } from './Skeleton';

/**
 * Taken from the theme rather than written as a number, so the default height case follows a
 * change of font size.
 */
const MEDIUM = defaultTheme.fonts.size.medium;

describe('buildBoneLayout', () => {
  it.each<[string, StyleProp<ViewStyle>, number, object]>([
    [
      'no style: full width, one medium line, radius 10 points',
      undefined,
      10,
      { width: '100%', height: MEDIUM, borderRadius: dp(10) },
    ],
    ['a radius of 0 in the style wins over the property', { borderRadius: 0 }, 10, { borderRadius: 0 }],
    ['the property is converted from design points', { width: 20 }, 25, { width: 20, borderRadius: dp(25) }],
    [
      'minimum sizes stand in for missing sizes',
      { minWidth: 40, minHeight: 12 },
      10,
      { width: 40, height: 12 },
    ],
    [
      'sizes win over minimum sizes',
      { width: 50, minWidth: 40, height: 9, minHeight: 12 },
      10,
      { width: 50, height: 9 },
    ],
    [
      'a list is merged, later entries winning',
      [{ width: 10, height: 5 }, { width: 30 }],
      10,
      { width: 30, height: 5 },
    ],
    [
      'position keys are copied as they are',
      { position: 'absolute', top: 4, left: '10%', alignSelf: 'center' },
      10,
      { position: 'absolute', top: 4, left: '10%', alignSelf: 'center' },
    ],
  ])('%s', (_label, style, radius, expected) => {
    // The builder returns a list of one, so the first entry is the whole result.
    const [bone] = buildBoneLayout(style, radius);
    // A partial match: each row names just the keys it is about, and defaults such as the height
    // go unchecked in the others.
    expect(bone).toMatchObject({ key: 'bone', ...expected });
  });

  it('leaves out what the style lacks and never takes its margins', () => {
    // An exact comparison, unlike the table above, so a margin or an undeclared position key
    // copied onto the bone would fail here.
    expect(buildBoneLayout({ width: 20, height: 20, margin: 8 }, 10)).toEqual([
      { key: 'bone', width: 20, height: 20, borderRadius: dp(10) },
    ]);
  });
});

describe('Skeleton', () => {
  it('not loading: the children unchanged, the style never reaching them', async () => {
    await render(
      <Theme>
        <Skeleton style={{ marginLeft: 99, width: 10 }}>
          <Text testID="content">Placa</Text>
        </Skeleton>
      </Theme>,
    );
    expect(screen.queryByTestId('skeleton')).toBeNull();
    // With loading off, the width and margin given to the component must be dropped, not handed to
    // the child.
    expect(screen.getByTestId('content').props.style).toBeUndefined();
  });

  it('not loading and without children: an empty view', async () => {
    // Rendered without a Theme around it, although the theme hook runs before the early return.
    const { toJSON } = await render(<Skeleton />);
    expect(toJSON()).toMatchObject({ type: 'View', children: [] });
  });

  it('loading: one grey bone shaped by the style, the container taking the margins, no children', async () => {
    await render(
      <Theme>
        <Skeleton isLoading style={{ width: 120, height: 16, marginLeft: 8 }}>
          <Text>Placa</Text>
        </Skeleton>
      </Theme>,
    );
    expect(screen.queryByText('Placa')).toBeNull();
    // The container gets a list of styles, base first, so it is flattened before its values are
    // compared.
    const container = StyleSheet.flatten(screen.getByTestId('skeleton').props.style);
    expect(container).toMatchObject({ flexGrow: 0, flexShrink: 1, marginLeft: 8 });
    const bones = screen.getAllByTestId('placeholder-bone');
    expect(bones).toHaveLength(1);
    expect(StyleSheet.flatten(bones[0].props.style)).toMatchObject({
      width: 120,
      height: 16,
      borderRadius: dp(10),
      backgroundColor: defaultTheme.colors.grey[200],
    });
    // The container already shifts by 8; the same margin on the bone would shift it to 16.
    expect(StyleSheet.flatten(bones[0].props.style).marginLeft).toBeUndefined();
  });
});
