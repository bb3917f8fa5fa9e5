import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppProviders } from './AppProviders';

type ProbeParams = { Start: undefined; Probe: undefined };

/**
 * Runs a hook inside a screen that a stack opened over a first one, with the app's providers:
 * what the hook leaves the user on is told by route().
 */
export async function renderHookOnStack<T>(useHook: () => T) {
  const ref = createNavigationContainerRef<ProbeParams>();
  const result: { current: T | undefined } = { current: undefined };
  const Stack = createNativeStackNavigator<ProbeParams>();
  const Start = () => <Text>Início</Text>;
  const Probe = () => {
    result.current = useHook();
    return <Text>Sonda</Text>;
  };
  await render(
    <AppProviders>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Probe" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await act(async () => ref.navigate('Probe'));
  await screen.findByText('Sonda');
  return {
    hook: () => {
      if (result.current === undefined) throw new Error('the hook has not run');
      return result.current;
    },
    route: () => ref.getCurrentRoute()?.name,
  };
}

/** Lets the request cache's batched notices of a settled call reach the screen inside act. */
export const settleNotices = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
