/*
 * Renders one option row in each of its states: idle, busy with skeletons and busy with a spinner.
 * Each state is checked both by what is drawn and by whether a press gets through. Icons are found
 * by their glyph characters and bones by the "skeleton" test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { defaultTheme, dp, Theme } from '@/app/theme';
import { glyphOf } from '../icon/glyphs';
import { VehicleQueryOption } from './VehicleQueryOption';
import type { VehicleQueryOptionProps } from './VehicleQueryOption';

const ARROW = glyphOf('arrow-right');

/**
 * The given props are spread last and override the defaults. The returned mock is the row's
 * handler only as long as the props carry no onPress of their own.
 */
async function renderOption(props: Partial<VehicleQueryOptionProps> = {}) {
  const onPress = jest.fn();
  await render(
    <Theme>
      <VehicleQueryOption testID="option" label="Consulta completa" onPress={onPress} {...props} />
    </Theme>,
  );
  return onPress;
}

/**
 * The query form returns null instead of throwing, so the result can also serve to show that a
 * glyph is absent.
 */
const glyph = (name: 'car' | 'arrow-right') =>
  screen.queryByText(glyphOf(name), { includeHiddenElements: true });
const labelMargin = () => StyleSheet.flatten(screen.getByText('Consulta completa').props.style).marginLeft;

describe('VehicleQueryOption', () => {
  it('not busy: picture then glyph, label, badge and arrow; a press runs the action', async () => {
    // Given both a picture and an icon name, the row draws both; neither stands in for the other.
    const onPress = await renderOption({ iconBase64: 'iVBORw0KGgo', iconName: 'car', badgeLabel: 'Novo' });
    expect(screen.getByTestId('option-icon-picture').props.source).toMatchObject([
      { uri: 'data:image/png;base64,iVBORw0KGgo' },
    ]);
    expect(glyph('car')).toBeTruthy();
    // The label's margin exists only when there is an icon to keep clear of: dp(8) here, 0 in the
    // next test.
    expect(labelMargin()).toBe(dp(8));
    expect(screen.getByText('Novo')).toBeTruthy();
    expect(glyph('arrow-right')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('option'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an icon the label sits flush left', async () => {
    await renderOption();
    expect(labelMargin()).toBe(0);
  });

  it('busy "skeleton": bones for icon, label, badge and arrow; the right component stays; no press', async () => {
    const onPress = await renderOption({
      isLoading: true,
      badgeLabel: 'Novo',
      rightComponent: <Text>R$ 10,00</Text>,
    });
    // The badge has a bone only because badgeLabel is given; without it there would be three.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(4);
    expect(screen.queryByText('Consulta completa')).toBeNull();
    expect(screen.queryByText('Novo')).toBeNull();
    expect(screen.getByText('R$ 10,00')).toBeTruthy();
    // Bones come in drawing order, icon, label, badge, arrow, so index 1 is the label's. Its dp(8)
    // margin is fixed, although this row has no icon.
    const labelBone = StyleSheet.flatten(screen.getAllByTestId('skeleton')[1].props.style);
    expect(labelBone).toMatchObject({
      width: dp(120),
      height: defaultTheme.fonts.size.extraSmall + 4,
      marginLeft: dp(8),
    });
    await fireEvent.press(screen.getByTestId('option'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('busy "spinner": label and badge stay, a spinner replaces the arrow, presses are ignored', async () => {
    const onPress = await renderOption({ isLoading: true, loadingType: 'spinner', badgeLabel: 'Novo' });
    expect(screen.getByText('Consulta completa')).toBeTruthy();
    expect(screen.getByText('Novo')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.queryByText(ARROW, { includeHiddenElements: true })).toBeNull();
    // The spinner is looked for by its native component type in the serialised tree.
    expect(JSON.stringify(screen.toJSON())).toContain('"type":"ActivityIndicator"');
    await fireEvent.press(screen.getByTestId('option'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
