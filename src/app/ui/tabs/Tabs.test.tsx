/*
 * Drives the tabs through presses and hand-fed layout events, under fake timers so the underline's
 * animation can be stopped midway. Content is judged by counters whose local state shows whether a
 * tab was mounted afresh. Layout has to be sent by the tests, because no real measuring happens
 * here, and time moves only when they advance it. A last case covers the context hook without its
 * provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Theme } from '@/app/theme';
import { glyphOf } from '../icon/glyphs';
import { TabItem } from './TabItem';
import { Tabs } from './Tabs';
import { useTabs } from './TabsContext';
import type { Tab } from './types';

/**
 * One tab with an icon and one without, so both forms of title are drawn.
 */
const TABS: Tab[] = [{ name: 'Ativos', iconName: 'car' }, { name: 'Vendidos' }];

/**
 * Holds its count in local state, so a count back at 0 proves the content was unmounted in
 * between.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Text onPress={() => setCount((value) => value + 1)}>
      {label} {count}
    </Text>
  );
}

/**
 * The null between the two contents is deliberate input: it must not take the second tab's place.
 */
async function renderTabs(onChange?: (name: string) => void) {
  await render(
    <Theme>
      <Tabs tabs={TABS} onChangeSelectedTabUpdate={onChange} testID="bar">
        <TabItem>
          <Counter label="ativos" />
        </TabItem>
        {null}
        <TabItem>
          <Counter label="vendidos" />
        </TabItem>
      </Tabs>
    </Theme>,
  );
}

function title(name: string) {
  // A pattern rather than an exact name, because a glyph or a blank may stand before it.
  return screen.getByRole('tab', { name: new RegExp(name) });
}

/**
 * Sends the layout event from the title's parent, as the measuring handler sits on the view around
 * the touchable.
 */
async function layoutTitle(name: string, x: number, width: number) {
  const holder = title(name).parent;
  return fireEvent(holder!, 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 40 } } });
}

function underlineStyle() {
  // Reads the animated values as they stand at this moment of the fake clock.
  return getAnimatedStyle(screen.getByTestId('tabs-underline'));
}

/**
 * Advances far enough for a running glide to finish; act lets the resulting updates land before
 * the next check.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

// Installed before each render, so the animation starts on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Tabs', () => {
  it('starts on the first tab, the other content unmounted, glyph and blank before each name', async () => {
    await renderTabs();
    expect(screen.getByText(/ativos 0/)).toBeTruthy();
    // The pattern is case-sensitive: the title "Vendidos" does not match, only the counter's text
    // would.
    expect(screen.queryByText(/vendidos/)).toBeNull();
    expect(title('Ativos').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText(`${glyphOf('car')} Ativos`, { exact: false })).toBeTruthy();
    expect(screen.getByText(' Vendidos')).toBeTruthy();
  });

  it('switching tabs starts the content afresh; pressing the selected title reports it again', async () => {
    const onChange = jest.fn();
    await renderTabs(onChange);
    await fireEvent.press(screen.getByText(/ativos 0/));
    expect(screen.getByText(/ativos 1/)).toBeTruthy();

    await fireEvent.press(title('Vendidos'));
    expect(screen.getByText(/vendidos 0/)).toBeTruthy();
    expect(screen.queryByText(/ativos/)).toBeNull();

    await fireEvent.press(title('Ativos'));
    // The count had reached 1 before the switch; coming back shows 0.
    expect(screen.getByText(/ativos 0/)).toBeTruthy();
    // This title is already selected, yet the press must add the third entry to the calls below.
    await fireEvent.press(title('Ativos'));
    expect(onChange.mock.calls).toEqual([['Vendidos'], ['Ativos'], ['Ativos']]);
  });

  it('the underline waits for a measurement, then glides to the selected title', async () => {
    await renderTabs();
    await settle();
    // Time alone must not show the underline: with no title measured, its width stays 0.
    expect(underlineStyle()).toMatchObject({ width: 0 });

    await layoutTitle('Ativos', 0, 80);
    // 104 is the first title's width of 80 plus the gap of 24.
    await layoutTitle('Vendidos', 104, 120);
    await settle();
    expect(underlineStyle()).toMatchObject({ width: 80, transform: [{ translateX: 0 }] });

    await fireEvent.press(title('Vendidos'));
    // Stops partway, so width and shift must lie strictly between the start (80 and 0) and the end
    // (120 and 104); a jump would fail.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const gliding = underlineStyle() as { width: number; transform: { translateX: number }[] };
    expect(gliding.width).toBeGreaterThan(80);
    expect(gliding.width).toBeLessThan(120);
    expect(gliding.transform[0].translateX).toBeGreaterThan(0);
    expect(gliding.transform[0].translateX).toBeLessThan(104);
    await settle();
    expect(underlineStyle()).toMatchObject({ width: 120, transform: [{ translateX: 104 }] });
  });
});

describe('useTabs', () => {
  it('outside a provider is an error', async () => {
    // Hooks run only inside a component, so this one exists just to make the call.
    function Reader() {
      useTabs();
      return null;
    }
    // React also logs errors thrown while rendering; muting the console keeps the expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Reader />)).rejects.toThrow('TabsProvider');
  });
});
