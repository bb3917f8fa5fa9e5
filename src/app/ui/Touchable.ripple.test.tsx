/*
 * Checks which ripple the two touchables ask for on Android. The native-feedback component is
 * replaced by a mock that copies its background onto a View, where rippleOf reads it back, and the
 * platform is set to Android before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import type { ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';
import type { ViewProps } from 'react-native';
import { defaultTheme, Theme } from '@/app/theme';
import { NewTouchable, Touchable } from './Touchable';

type FeedbackProps = { background?: object; testID?: string; children?: ReactNode };

// Stands in for the native-feedback touchable, so that the ripple it is given can be read.
function mockTouchableNativeFeedback({ background, testID, children }: FeedbackProps) {
  return createElement(View, { testID: `${testID}-feedback`, ripple: background } as ViewProps, children);
}
// Touchable calls Ripple while rendering, so the mock needs it too; it returns the arguments in a
// plain object that toEqual can compare.
mockTouchableNativeFeedback.Ripple = (color: string, borderless: boolean) => ({
  type: 'RippleAndroid',
  color,
  borderless,
});

// Jest lifts this call above the imports, and lets the factory use an outside name only because it
// begins with mock.
jest.mock('react-native/Libraries/Components/Touchable/TouchableNativeFeedback', () => ({
  __esModule: true,
  default: mockTouchableNativeFeedback,
}));

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});

function rippleOf(testID: string): unknown {
  return screen.getByTestId(`${testID}-feedback`).props.ripple;
}

const silverRipple = { type: 'RippleAndroid', color: defaultTheme.colors.silver, borderless: false };

describe('ripples on Android', () => {
  it('Touchable shows a bounded silver ripple when it has an action', async () => {
    await render(
      <Theme>
        <Touchable testID="area" onPress={() => undefined}>
          <Text>Com ação</Text>
        </Touchable>
      </Theme>,
    );
    expect(rippleOf('area')).toEqual(silverRipple);
  });

  it('Touchable shows no ripple without an action', async () => {
    await render(
      <Theme>
        <Touchable testID="area">
          <Text>Sem ação</Text>
        </Touchable>
      </Theme>,
    );
    // The ripple is still requested, only in a transparent colour.
    expect(rippleOf('area')).toEqual({ type: 'RippleAndroid', color: 'transparent', borderless: false });
  });

  it('NewTouchable shows the silver ripple all the same', async () => {
    await render(
      <Theme>
        <NewTouchable testID="area">
          <Text>Sem ação</Text>
        </NewTouchable>
      </Theme>,
    );
    // No onPress is given here either, yet the colour stays silver.
    expect(rippleOf('area')).toEqual(silverRipple);
  });
});
