/*
 * Checks the opening and closing card, alone and inside an Accordion. No native layout runs in
 * these tests, so where a height or position matters the test sends the layout event itself. It
 * then presses and lets the animation run out on fake timers before it reads the animated box
 * style. State-driven parts, such as the label, the arrow and the reported open flag, need no such
 * wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { dp, Theme } from '@/app/theme';
import { glyphOf } from '../icon/glyphs';
import { Accordion } from './Accordion';
import { Expandable } from './Expandable';
import type { ExpandableProps } from './Expandable';

/**
 * Moves the fake clock 1000 ms, past the default 300 ms of withTiming, so the box style read next
 * is the final one and not a frame in between.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

function boxStyle() {
  return getAnimatedStyle(screen.getByTestId('expandable-box')) as { height: number; opacity: number };
}

/**
 * Stands in for native measuring: the height sent to the content becomes the open height, and the
 * y sent to the card is the one onPress reports.
 */
async function layout(testID: string, height: number, y = 0) {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 300, height } },
  });
}

/**
 * The header text calls the toggle itself, and props come last so a test can replace the defaults.
 */
async function renderExpandable(props: Partial<ExpandableProps> = {}) {
  await render(
    <Theme>
      <Expandable
        testID="card"
        headerChildren={(isExpanded, toggle) => (
          <Text onPress={toggle} accessibilityRole="button">
            {isExpanded ? 'Fechar' : 'Abrir'}
          </Text>
        )}
        expandedChildren={<Text>Resposta</Text>}
        {...props}
      />
    </Theme>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Expandable', () => {
  it('starts closed with its content mounted but cut, and opens to the content height', async () => {
    const onPress = jest.fn();
    await renderExpandable({ onPress });
    await layout('card', 60, 140);
    await layout('expandable-content', 90);
    await settle();
    expect(screen.getByText('Resposta')).toBeTruthy();
    expect(boxStyle()).toMatchObject({ height: 0, opacity: 0 });

    await fireEvent.press(screen.getByText('Abrir'));
    await settle();
    expect(screen.getByText('Fechar')).toBeTruthy();
    // Progress 1 times the measured 90 gives 90; while closed it was 0 times 90.
    expect(boxStyle()).toMatchObject({ height: 90, opacity: 1 });
    expect(onPress).toHaveBeenLastCalledWith(true, 140);
  });

  it('follows content that changes height while open', async () => {
    await renderExpandable();
    await layout('expandable-content', 90);
    await fireEvent.press(screen.getByText('Abrir'));
    await settle();
    // No press follows: the box height is progress times content height, so a new measurement
    // alone moves it from 90 to 150.
    await layout('expandable-content', 150);
    await settle();
    expect(boxStyle().height).toBe(150);
  });

  it('a press on the open content closes it and says so', async () => {
    const onPress = jest.fn();
    await renderExpandable({ onPress });
    await fireEvent.press(screen.getByText('Abrir'));
    // The content sits inside the same pressable area as the header, so the press climbs from the
    // text to the toggle.
    await fireEvent.press(screen.getByText('Resposta'));
    await settle();
    expect(onPress.mock.calls.map(([open]) => open)).toEqual([true, false]);
    expect(boxStyle()).toMatchObject({ height: 0, opacity: 0 });
  });

  it('toggles even when touchableProps carry their own press action', async () => {
    const own = jest.fn();
    const onPress = jest.fn();
    await renderExpandable({ onPress, touchableProps: { onPress: own } });
    await fireEvent.press(screen.getByText('Abrir'));
    // The card got no layout event here, so its y is still undefined.
    expect(onPress).toHaveBeenCalledWith(true, undefined);
    expect(own).not.toHaveBeenCalled();
  });

  it('renderExpandedChildren is given the open state', async () => {
    await renderExpandable({ renderExpandedChildren: (open) => <Text>{open ? 'aberto' : 'fechado'}</Text> });
    expect(screen.getByText('fechado')).toBeTruthy();
    await fireEvent.press(screen.getByText('Abrir'));
    expect(screen.getByText('aberto')).toBeTruthy();
  });
});

describe('Accordion', () => {
  it('turns its arrow and colours its title while open; a second press closes it', async () => {
    const onPress = jest.fn();
    await render(
      <Theme>
        <Accordion title="Como recarregar?" onPress={onPress} testID="question">
          <Text>Pelo PIX.</Text>
        </Accordion>
      </Theme>,
    );
    // A function, so each call reads the tree as it is after the latest press.
    const arrow = () => screen.getByText(glyphOf('arrow-down'), { includeHiddenElements: true });
    const titleColor = () => (screen.getByText('Como recarregar?').props.style as object[]).flat();
    expect(arrow().props.style).toEqual(expect.arrayContaining([{ transform: [{ rotate: '0deg' }] }]));

    // The testID travels through touchableProps to the pressable area, so this press hits the area
    // itself.
    await fireEvent.press(screen.getByTestId('question'));
    expect(arrow().props.style).toEqual(expect.arrayContaining([{ transform: [{ rotate: '180deg' }] }]));
    expect(titleColor()).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#0049c6' })]));
    expect(titleColor()).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: dp(14) })]));

    await fireEvent.press(screen.getByTestId('question'));
    expect(onPress.mock.calls.map(([open]) => open)).toEqual([true, false]);
    expect(arrow().props.style).toEqual(expect.arrayContaining([{ transform: [{ rotate: '0deg' }] }]));
  });
});
