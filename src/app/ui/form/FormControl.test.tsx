/*
 * Covers the field frame, the error text with its animation, and the form's headings and label.
 * Validity travels from `FormControl` through its context, so the tests change `isInvalid` on the
 * frame and read the effect on what is inside it. Fake timers hold the animation still until a
 * test moves the clock, which lets it be read at the start, midway and at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { defaultTheme, dp, Theme } from '@/app/theme';
import { FormLabel } from './FormLabel';
import { FormControl, FormDescription, FormErrorMessage, FormTitle, useFormControlContext } from './index';

const { colors, fonts } = defaultTheme;

/**
 * Styles reach the host view as nested arrays; flattening merges them, later entries winning, into
 * one object to compare.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FormControl', () => {
  // The 0 row matters because the frame falls back with `||`, not `??`: a height of 0 is replaced
  // by 80 points instead of collapsing the frame.
  it.each([
    ['none', undefined, dp(80)],
    ['0', 0, dp(80)],
    ['60', 60, dp(60)],
  ])('height %s gives its frame %i pixels, full width', async (_case, height, expected) => {
    await render(<FormControl testID="frame" height={height} />);
    expect(styleOf('frame')).toMatchObject({ height: expected, width: '100%' });
  });

  it('tells the nearest enclosing field whether it is invalid; outside one there is nothing', async () => {
    // Filled in render order. A missing context is recorded as null, which keeps it apart from a
    // frame whose `isInvalid` is merely undefined.
    const seen: (boolean | undefined | null)[] = [];
    function Probe() {
      const state = useFormControlContext();
      seen.push(state === undefined ? null : state.isInvalid);
      return null;
    }
    await render(
      <>
        <Probe />
        <FormControl isInvalid>
          <FormControl isInvalid={false}>
            <Probe />
          </FormControl>
          <Probe />
        </FormControl>
      </>,
    );
    // The probe outside gives null, the one in the inner frame false, and the one after the inner
    // frame true: an inner frame hides the outer state only for its own children.
    expect(seen).toEqual([null, false, true]);
  });
});

describe('FormErrorMessage', () => {
  const message = () => screen.getByText('Campo obrigatório');
  // The text's parent is the animated view, which carries the opacity and the offset; the text
  // itself has neither.
  const holderStyle = () => StyleSheet.flatten(message().parent?.props.style);

  function Field({ isInvalid }: { isInvalid: boolean }) {
    return (
      <Theme>
        <FormControl isInvalid={isInvalid}>
          <FormErrorMessage>Campo obrigatório</FormErrorMessage>
        </FormControl>
      </Theme>
    );
  }

  // Animation frames set state, so the clock is moved inside `act` for the resulting updates to be
  // applied before the next expectation.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('springs in from 10 pixels above when the field is invalid', async () => {
    await render(<Field isInvalid />);
    // Before the clock moves the text is at its starting point: fully transparent and 10 pixels
    // too high.
    expect(holderStyle()).toMatchObject({ opacity: 0, transform: [{ translateY: -10 }] });
    await advance(40);
    const midway = holderStyle();
    expect(midway.opacity).toBeGreaterThan(0);
    // Five seconds is ample for the spring to come to rest, so the end values can be compared
    // exactly.
    await advance(5000);
    expect(holderStyle()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('vanishes at once when the field turns valid, keeping its room, and springs in again', async () => {
    await render(<Field isInvalid />);
    await advance(5000);
    await screen.rerender(<Field isInvalid={false} />);
    // The clock has not moved since the rerender, so the hidden style must come without any
    // animation.
    expect(holderStyle()).toMatchObject({ opacity: 0, transform: [{ translateY: -10 }] });
    // Still found at opacity 0: the text stays mounted, and that is what keeps its room in the
    // layout.
    expect(message()).toBeTruthy();

    await screen.rerender(<Field isInvalid />);
    // The second entrance starts from 0 again rather than from the fully shown state reached
    // earlier.
    expect(holderStyle().opacity).toBe(0);
    await advance(5000);
    expect(holderStyle().opacity).toBe(1);
  });

  it('outside a form control it stays hidden', async () => {
    await render(
      <Theme>
        <FormErrorMessage>Campo obrigatório</FormErrorMessage>
      </Theme>,
    );
    // Without a frame the context is undefined, which counts as valid, so no amount of time brings
    // the text in.
    await advance(5000);
    expect(holderStyle().opacity).toBe(0);
  });

  it('is small, error dark red, in the family asked for', async () => {
    await render(
      <Theme>
        <FormErrorMessage family="bold">Campo obrigatório</FormErrorMessage>
      </Theme>,
    );
    expect(StyleSheet.flatten(message().props.style)).toMatchObject({
      color: colors.error.dark,
      fontSize: fonts.size.small,
      fontFamily: fonts.family.bold,
      marginLeft: dp(18),
      marginTop: dp(1),
    });
  });
});

describe('form headings', () => {
  // Only the bottom margin depends on `hasMBottom`; the width and the typography are expected
  // unchanged in both rows.
  it.each([
    [true, dp(24)],
    [false, 0],
  ])('FormTitle with hasMBottom %s leaves %i below', async (hasMBottom, below) => {
    await render(<FormTitle hasMBottom={hasMBottom}>Código de ativação</FormTitle>);
    expect(StyleSheet.flatten(screen.getByText('Código de ativação').props.style)).toMatchObject({
      marginBottom: below,
      width: '90%',
      fontFamily: fonts.family.bold,
      fontSize: fonts.size.large,
      lineHeight: dp(28),
      color: colors.dark[500],
    });
  });

  it('FormDescription and FormLabel', async () => {
    await render(
      <>
        <FormDescription hasMBottom>Informe o código</FormDescription>
        <FormLabel>Senha</FormLabel>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('Informe o código').props.style).marginBottom).toBe(dp(24));
    expect(StyleSheet.flatten(screen.getByText('Senha').props.style)).toMatchObject({
      fontFamily: fonts.family.medium,
      fontSize: fonts.size.extraSmall,
      color: colors.grey[400],
      marginBottom: dp(4),
    });
  });
});
