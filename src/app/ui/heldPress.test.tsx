/*
 * Tests how long a press holds its control, using real components drawn inside the theme. The
 * first group presses each kind of touch area with promise-returning and plain handlers, and
 * checks that controls told to keep every press do so. The second drives a small form whose submit
 * key and button share one held handler. Time is moved through the press clock instead of being
 * waited for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { Theme } from '@/app/theme';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { DOUBLE_PRESS_WINDOW_MS, pressClock, useHeldPress } from './heldPress';
import { HeldPressable, NewTouchable, Touchable } from './Touchable';
import { TouchableIcon } from './TouchableIcon';

/**
 * A promise settled from outside. The executor runs synchronously, so `settle` and `fail` already
 * hold the real functions when they are returned.
 */
function deferred() {
  let settle: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

type Area = 'Button' | 'Touchable' | 'NewTouchable' | 'TouchableIcon' | 'HeldPressable';
const AREAS: Area[] = ['Button', 'Touchable', 'NewTouchable', 'TouchableIcon', 'HeldPressable'];

/**
 * Every area gets the same label and handler, so one test body can drive them all.
 */
function drawArea(area: Area, onPress: () => unknown) {
  const props = { accessibilityLabel: 'alvo', onPress };
  switch (area) {
    case 'Button':
      return <Button {...props}>Enviar</Button>;
    case 'Touchable':
      return <Touchable {...props} />;
    case 'NewTouchable':
      return <NewTouchable {...props} />;
    case 'TouchableIcon':
      return <TouchableIcon name="car" {...props} />;
    case 'HeldPressable':
      return <HeldPressable {...props} />;
  }
}

// Puts the real `pressClock.now` back after a test that spied on it.
afterEach(() => jest.restoreAllMocks());

describe('a press that starts work', () => {
  it.each(AREAS)(
    '%s: a promise holds every press until it settles (a failure too) and the window passed',
    async (area) => {
      let work = deferred();
      // Reads `work` at call time, so replacing the variable later gives the next press a fresh
      // promise.
      const onPress = jest.fn(() => work.promise);
      await render(<Theme>{drawArea(area, onPress)}</Theme>);

      await press('alvo');
      await press('alvo');
      // With the window over, only the unsettled promise can still drop the third press.
      afterDoublePressWindow();
      await press('alvo');
      expect(onPress).toHaveBeenCalledTimes(1);

      await act(async () => work.fail(new Error('falhou')));
      // Consumes the rejection here, so the expected failure does not fail the test.
      await work.promise.catch(() => undefined);
      work = deferred();
      await press('alvo');
      expect(onPress).toHaveBeenCalledTimes(2);
      // Settled at once: a double press still acts once.
      await act(async () => work.settle());
      // The promise is settled but the clock has not moved since the last accepted press, so the
      // window alone drops this one.
      await press('alvo');
      expect(onPress).toHaveBeenCalledTimes(2);
      afterDoublePressWindow();
      await press('alvo');
      expect(onPress).toHaveBeenCalledTimes(3);
    },
  );

  it.each(AREAS)('%s: a plain handler holds presses for the double-press window only', async (area) => {
    // With the 400 ms window, the press at 0 acts and holds until 400. Those at 0, 50 and 390 are
    // dropped, and the one at 410 acts, giving two calls.
    let now = Date.now();
    jest.spyOn(pressClock, 'now').mockImplementation(() => now);
    const onPress = jest.fn();
    await render(<Theme>{drawArea(area, onPress)}</Theme>);
    await press('alvo');
    await press('alvo');
    now += 50;
    await press('alvo');
    now += DOUBLE_PRESS_WINDOW_MS - 60;
    await press('alvo');
    expect(onPress).toHaveBeenCalledTimes(1);
    now += 20;
    await press('alvo');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('controls that only change the screen keep every press', async () => {
    const onToggle = jest.fn();
    const onTab = jest.fn();
    const onCheck = jest.fn();
    await render(
      <Theme>
        <Touchable accessibilityLabel="aba" keepEveryPress onPress={onTab} />
        <TouchableIcon name="search" accessibilityLabel="olho" keepEveryPress onPress={onToggle} />
        <Checkbox accessibilityLabel="marcar" checked={false} onPressCheck={onCheck} />
      </Theme>,
    );
    // The second round follows without moving the clock, so a control that held its presses would
    // count one instead of two.
    for (const label of ['aba', 'olho', 'marcar', 'aba', 'olho', 'marcar']) await press(label);
    expect([onTab, onToggle, onCheck].map((fn) => fn.mock.calls.length)).toEqual([2, 2, 2]);
  });
});

/** A field whose done key stands for the button below it. */
function Form({ send, disabled }: { send: () => Promise<void>; disabled?: boolean }) {
  const [busy, setBusy] = useState(false);
  // Returns a promise, which is what makes `useHeldPress` hold until the work ends; `finally`
  // clears `busy` after a failure too.
  const run = async () => {
    setBusy(true);
    try {
      await send();
    } finally {
      setBusy(false);
    }
  };
  // Key and button share this one handler, so a press on either holds both. `busy` is included
  // because the key has no disabled state of its own.
  const submit = useHeldPress(run, { disabled: disabled || busy });
  return (
    <View>
      <TextInput accessibilityLabel="campo" onSubmitEditing={submit} />
      <Button accessibilityLabel="Enviar" onPress={submit} disabled={disabled} isLoading={busy}>
        Enviar
      </Button>
    </View>
  );
}

describe('the keyboard submit key', () => {
  const submitKey = () => fireEvent(screen.getByLabelText('campo'), 'submitEditing');

  it('does nothing while its button is disabled', async () => {
    const send = jest.fn(() => Promise.resolve());
    await render(
      <Theme>
        <Form send={send} disabled />
      </Theme>,
    );
    await submitKey();
    await press('Enviar');
    expect(send).not.toHaveBeenCalled();
  });

  it('does nothing while its button is busy, and acts again once the work settled', async () => {
    const work = deferred();
    const send = jest.fn(() => work.promise);
    await render(
      <Theme>
        <Form send={send} />
      </Theme>,
    );
    await press('Enviar');
    expect(screen.getByLabelText('Enviar')).toBeBusy();
    await submitKey();
    await submitKey();
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => work.settle());
    // Settling is not enough: the window opened by the button press must also pass before the key
    // acts.
    afterDoublePressWindow();
    await submitKey();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
