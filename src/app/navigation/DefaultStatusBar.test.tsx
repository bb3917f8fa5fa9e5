/*
 * Checks the status bar by watching the stack that React Native keeps of mounted StatusBar
 * components. Mounting one pushes its properties as an entry and unmounting pops it, so the spies
 * tell which bar took effect and when. The first tests look at a single bar's properties; the last
 * one moves between two real screens to follow the focus.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { Theme } from '@/app/theme';
import { Button } from '@/app/ui/Button';
import { DefaultStatusBar } from './DefaultStatusBar';

/**
 * The spies still call the real methods, so the stack behaves as usual while the calls are
 * recorded.
 */
const push = jest.spyOn(StatusBar, 'pushStackEntry');
const pop = jest.spyOn(StatusBar, 'popStackEntry');

afterEach(() => {
  // Clears only the recorded calls and keeps the spies in place, so counts and calls[0] do not
  // carry over from an earlier test.
  push.mockClear();
  pop.mockClear();
});

describe('DefaultStatusBar', () => {
  it('sets an opaque white bar with dark content, animated', async () => {
    await render(<DefaultStatusBar />);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toMatchObject({
      translucent: false,
      backgroundColor: 'white',
      barStyle: 'dark-content',
      animated: true,
    });
  });

  it('lets each given property override its default', async () => {
    await render(<DefaultStatusBar barStyle="light-content" backgroundColor="#0049c6" />);
    expect(push.mock.calls[0][0]).toMatchObject({ barStyle: 'light-content', backgroundColor: '#0049c6' });
  });

  it('with isFocusAware takes effect only while its screen is focused', async () => {
    type Routes = { First: undefined; Second: undefined };
    const Stack = createNativeStackNavigator<Routes>();
    function First({ navigation }: NativeStackScreenProps<Routes, 'First'>) {
      return (
        <>
          <DefaultStatusBar isFocusAware barStyle="light-content" />
          <Button onPress={() => navigation.navigate('Second')}>Próxima</Button>
        </>
      );
    }
    function Second({ navigation }: NativeStackScreenProps<Routes, 'Second'>) {
      return (
        <>
          <DefaultStatusBar isFocusAware />
          <Text>Segunda</Text>
          <Button onPress={() => navigation.goBack()}>Voltar</Button>
        </>
      );
    }
    await render(
      <Theme>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </Theme>,
    );
    // Second is not mounted yet, so the only entry is the one from First.
    expect(push.mock.calls.map(([props]) => props.barStyle)).toEqual(['light-content']);

    await userEvent.press(screen.getByText('Próxima'));
    await screen.findByText('Segunda');
    // First stays mounted under Second, yet its bar is popped: losing focus makes the focus-aware
    // bar render null, which unmounts the StatusBar inside it.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push.mock.calls.map(([props]) => props.barStyle)).toEqual(['light-content', 'dark-content']);

    await userEvent.press(screen.getByText('Voltar'));
    // Going back gives First its focus again, and its bar mounts anew and pushes a fresh entry, so
    // the last call is read rather than the first.
    expect(push.mock.calls.at(-1)?.[0].barStyle).toBe('light-content');
  });
});
