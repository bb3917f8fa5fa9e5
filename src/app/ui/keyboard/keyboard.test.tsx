/*
 * Drives the keyboard helpers by emitting the show and hide events on DeviceEventEmitter, under
 * fake timers, so no real keyboard or waiting is involved. The helpers subscribe only when they
 * are called or mounted, and events are not replayed, so each test must subscribe first and emit
 * afterwards. The last group covers KeyboardAvoidingView, where taps rather than events are the
 * input and Keyboard.dismiss is watched.
 */
import { act, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { useRef } from 'react';
import { DeviceEventEmitter, Keyboard, Text, View } from 'react-native';
import type { TextInput as NativeTextInput } from 'react-native';
import { Theme } from '@/app/theme';
import { Button } from '@/app/ui/Button';
import { TextInput } from '@/app/ui/form';
import { KeyboardAvoidingView } from '@/app/ui/form/KeyboardAvoidingView';
import type { KeyboardAvoidingViewProps } from '@/app/ui/form/KeyboardAvoidingView';
import { inputFocus } from './inputFocus';
import { runOnKeyboardShow } from './runOnKeyboardShow';
import { useIsShowKeyboard } from './useIsShowKeyboard';

const KEYBOARD_EVENT = { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 } };
/**
 * act flushes the state updates the listeners cause before the test reads them. The void drops
 * emit's return value, so the callback gives act nothing back.
 */
const showKeyboard = () => act(() => void DeviceEventEmitter.emit('keyboardDidShow', KEYBOARD_EVENT));
const hideKeyboard = () => act(() => void DeviceEventEmitter.emit('keyboardDidHide', KEYBOARD_EVENT));
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Both resets are needed: the first hands real timers back, the second undoes the spies on
// Keyboard.dismiss, whose call counts would otherwise run on into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useIsShowKeyboard', () => {
  it('follows the show and hide events from false, and stops listening when it goes', async () => {
    const listeners = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') +
      DeviceEventEmitter.listenerCount('keyboardDidHide');
    // The count before mounting is the baseline, so listeners registered elsewhere do not matter;
    // after unmounting, the sum for both events must be back at it.
    const before = listeners();
    const { result, unmount } = await renderHook(() => useIsShowKeyboard());
    expect(result.current).toBe(false);
    await showKeyboard();
    expect(result.current).toBe(true);
    await hideKeyboard();
    expect(result.current).toBe(false);
    await unmount();
    expect(listeners()).toBe(before);
  });
});

describe('inputFocus', () => {
  it('waits for the next hide, then focuses 300 ms later, once', async () => {
    const next = { current: { focus: jest.fn() } };
    inputFocus(next)();
    // No hide event has come, so the 300 ms timer has not even started, and a whole second passes
    // without focus.
    await advance(1000);
    expect(next.current.focus).not.toHaveBeenCalled();

    await hideKeyboard();
    // 299 ms and then 1 ms pin the delay at exactly 300 ms counted from the hide event, not from
    // the submit.
    await advance(299);
    expect(next.current.focus).not.toHaveBeenCalled();
    await advance(1);
    expect(next.current.focus).toHaveBeenCalledTimes(1);

    // The listener removed itself on the first hide, so a later hide starts no new timer.
    await hideKeyboard();
    await advance(1000);
    expect(next.current.focus).toHaveBeenCalledTimes(1);
  });

  it('focuses what the handle points to when the timer fires, and nothing for an empty handle', async () => {
    const first = { focus: jest.fn() };
    const second = { focus: jest.fn() };
    const handle: { current: { focus(): void } | null } = { current: first };
    inputFocus(handle)();
    await hideKeyboard();
    // Swapped after the hide but before the timer fires. The handle is read inside the timer, so
    // the second target gets the focus and the first gets none.
    handle.current = second;
    await advance(300);
    expect(first.focus).not.toHaveBeenCalled();
    expect(second.focus).toHaveBeenCalledTimes(1);

    // With an empty handle the optional call does nothing and does not throw; the count of 1 is
    // left from the round before.
    handle.current = null;
    inputFocus(handle)();
    await hideKeyboard();
    await advance(300);
    expect(second.focus).toHaveBeenCalledTimes(1);
  });

  it("moves from one field's submit key to the next field", async () => {
    let passwordField: NativeTextInput | null = null;
    function LoginForm() {
      const passwordRef = useRef<NativeTextInput>(null);
      return (
        <Theme>
          <TextInput testID="document" label="CPF" onSubmitEditing={inputFocus(passwordRef)} />
          <TextInput
            testID="password"
            label="Senha"
            type="secure"
            ref={(node) => {
              // The ref callback stores the node twice: in the ref that inputFocus reads, and in
              // the outer variable, since the test cannot reach the component's own ref.
              passwordRef.current = node;
              passwordField = node;
            }}
          />
        </Theme>
      );
    }
    await render(<LoginForm />);
    // Calling the submit handler is what subscribes to the hide event, so it must come before
    // hideKeyboard.
    await act(async () => screen.getByTestId('document').props.onSubmitEditing());
    await hideKeyboard();
    const focus = passwordField!.focus as jest.Mock;
    // Drops calls made before the timer, so that only the focus caused by inputFocus is counted.
    focus.mockClear();
    await advance(300);
    // mock.contexts holds the `this` of each call, so the check shows both that focus ran once and
    // that it ran on the password field.
    expect(focus.mock.contexts).toEqual([passwordField]);
  });
});

describe('runOnKeyboardShow', () => {
  it('runs once, at the next show, even when the keyboard is already up', async () => {
    // This show comes before the callback is registered and must not trigger it: being up already
    // is not enough, a new event is needed.
    await showKeyboard();
    const callback = jest.fn();
    runOnKeyboardShow(callback);
    expect(callback).not.toHaveBeenCalled();
    await showKeyboard();
    // The listener stops itself before running the callback, so this second show finds nobody
    // listening and the count stays at 1.
    await showKeyboard();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('KeyboardAvoidingView', () => {
  async function renderBody(props: Omit<KeyboardAvoidingViewProps, 'children'>) {
    const onPress = jest.fn();
    await render(
      <Theme>
        <KeyboardAvoidingView {...props}>
          <View testID="body">
            <Text>Corpo do formulário</Text>
            <Button onPress={onPress}>Continuar</Button>
          </View>
        </KeyboardAvoidingView>
      </Theme>,
    );
    // userEvent waits between the steps of a press. Under fake timers that wait ends only if it
    // can advance the clock itself.
    return { onPress, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
  }

  it('dismisses the keyboard on a tap that no control takes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onPress, user } = await renderBody({});
    await user.press(screen.getByText('Corpo do formulário'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The button takes this touch, so its own action runs and the dismiss count stays at 1 from
    // the tap on the text.
    await user.press(screen.getByText('Continuar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('with keyboardShouldPersistTaps "always" never dismisses it', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { user } = await renderBody({ keyboardShouldPersistTaps: 'always' });
    await user.press(screen.getByText('Corpo do formulário'));
    expect(dismiss).not.toHaveBeenCalled();
  });
});
