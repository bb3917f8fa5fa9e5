/*
 * Checks which route changes end up as screen views in the local recorder. The first test drives a
 * real navigation container through its ready and state-change callbacks; the other two call the
 * hook's callbacks directly with a hand-made route reader. That makes it possible to try cases
 * such as no focused route or a rejected log call.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { analytics, localAnalytics } from '@/app/platform/analytics';
import { useScreenViewTracking } from './useScreenViewTracking';

type Routes = { Home: undefined; Financial: undefined };
const Stack = createNativeStackNavigator<Routes>();

function HomeView() {
  return <Text>home</Text>;
}
function FinancialView() {
  return <Text>financial</Text>;
}

/**
 * The reader is a new object on every render, so the hook's callbacks are rebuilt each time; the
 * remembered route name must survive that. It looks up `reference.current` when called, because
 * the container fills it in after this render.
 */
function Tracked({ reference }: { reference: React.RefObject<NavigationContainerRef<Routes> | null> }) {
  const tracker = useScreenViewTracking({ getCurrentRoute: () => reference.current?.getCurrentRoute() });
  return (
    <NavigationContainer
      ref={reference}
      onReady={tracker.onReady}
      onStateChange={() => void tracker.onStateChange()}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeView} />
        <Stack.Screen name="Financial" component={FinancialView} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Returning an array of one or none filters the records and also narrows their type, so
 * `screen_name` can be read without a cast.
 */
const screenViews = () =>
  localAnalytics.records.flatMap((record) => (record.kind === 'screen_view' ? [record] : []));

describe('screen views', () => {
  // The recorder is one module-wide object, so records left by one test would be counted in the
  // next.
  beforeEach(() => localAnalytics.clear());

  it('logs each change of route and nothing for a redraw on the same route', async () => {
    const reference = createRef<NavigationContainerRef<Routes>>();
    const view = await render(<Tracked reference={reference} />);
    await screen.findByText('home');
    // The first route was focused when the container became ready: remembered, not logged.
    expect(screenViews()).toEqual([]);

    await act(async () => reference.current?.navigate('Financial'));
    await screen.findByText('financial');
    await act(async () => reference.current?.goBack());
    // The focused route is still "Home" after this call and after the rerender below, so the total
    // stays at two views.
    await act(async () => reference.current?.setParams(undefined));
    await view.rerender(<Tracked reference={reference} />);

    expect(screenViews()).toEqual([
      { kind: 'screen_view', screen_name: 'Financial', screen_class: 'Financial' },
      { kind: 'screen_view', screen_name: 'Home', screen_class: 'Home' },
    ]);
  });

  it('logs the first screen of a navigator that mounts after the container was ready', async () => {
    let focused: string | undefined;
    const { result } = await renderHook(() =>
      useScreenViewTracking({ getCurrentRoute: () => (focused ? { name: focused } : undefined) }),
    );
    // Nothing is focused yet, so the remembered name is undefined and the first "Welcome" counts
    // as a change.
    result.current.onReady();
    focused = 'Welcome';
    await act(() => result.current.onStateChange());
    // Losing the focused route logs nothing but resets the remembered name, which is why the
    // second "Welcome" is logged again: two records, not one.
    focused = undefined;
    await act(() => result.current.onStateChange());
    focused = 'Welcome';
    await act(() => result.current.onStateChange());
    expect(screenViews().map((record) => record.screen_name)).toEqual(['Welcome', 'Welcome']);
  });

  it('survives a failing analytics service', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spy sits on the forwarding object the hook calls, and only its first call rejects.
    const failing = jest.spyOn(analytics, 'logScreenView').mockRejectedValueOnce(new Error('offline'));
    const { result } = await renderHook(() =>
      useScreenViewTracking({ getCurrentRoute: () => ({ name: 'Home' }) }),
    );
    await expect(result.current.onStateChange()).resolves.toBeUndefined();
    // "Home" was remembered although logging it failed, so this call sees no change and the count
    // stays at one.
    await result.current.onStateChange();
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
