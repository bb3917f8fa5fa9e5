/*
 * Runs the pending-link hook inside a real navigation container with two routes, and checks where
 * the navigator ends up. A test stores a link under the pending key, mounts the tree, waits for
 * the hook to settle, then looks at the route names, the storage and the values the hook returned.
 * Storage, `seen` and the navigation reference are shared between tests, so the first two are
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { platformLinking } from '@/app/platform/linking';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { PENDING_LINK_KEY } from './pendingLink';
import type { AppParamList } from './routes';
import { useLinkingTo } from './useLinkingTo';

// A stand-in home for the routes the link table opens: it runs the reader as the home screen does.
const Stack = createNativeStackNavigator<AppParamList>();
/**
 * One entry per render of `Home`: undefined at first, since the hook reads storage after mounting,
 * then the link once it is taken.
 */
let seen: (string | undefined)[] = [];

function Home({ follow }: { follow?: boolean }) {
  // Without `follow` the hook gets no argument at all, so its own default is what the test
  // exercises.
  const link = useLinkingTo(follow === undefined ? undefined : { follow });
  seen.push(link);
  return <Text>home</Text>;
}
function MyVehicles() {
  return <Text>my vehicles</Text>;
}

async function mount(follow?: boolean) {
  const view = await render(
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="BottomTabsNavigator">{() => <Home follow={follow} />}</Stack.Screen>
        <Stack.Screen name="MyVehicles" component={MyVehicles} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The hook awaits storage twice and then waits for an animation frame, so a real 30 ms pause
  // inside `act` lets all of it finish before anything is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return view;
}

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

beforeEach(async () => {
  seen = [];
  await AsyncStorage.clear();
  // With no launch URL reported, a route beyond the home can be put down to the pending link.
  jest.spyOn(platformLinking, 'getInitialUrl').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('the pending link', () => {
  it('is followed once, then forgotten', async () => {
    await AsyncStorage.setItem(PENDING_LINK_KEY, 'vorn://my-vehicles');
    const first = await mount();
    expect(screen.getByText('my vehicles')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['BottomTabsNavigator', 'MyVehicles']);
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBeNull();
    // The hook reads storage once per mount, so a second reading needs a fresh tree.
    await first.unmount();

    await mount();
    expect(routeNames()).toEqual(['BottomTabsNavigator']);
  });

  it('is handed to a caller that follows it itself, and not followed here', async () => {
    await AsyncStorage.setItem(PENDING_LINK_KEY, 'vorn://my-vehicles');
    await mount(false);
    expect(seen.at(-1)).toBe('vorn://my-vehicles');
    expect(routeNames()).toEqual(['BottomTabsNavigator']);
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBeNull();
  });

  it('opens nothing for a link that matches no route, and nothing when none is pending', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Nothing follows the scheme, so there is no path to match a route; the warning is silenced
    // because the hook logs a link it cannot follow.
    await AsyncStorage.setItem(PENDING_LINK_KEY, 'vorn://');
    await mount();
    expect(routeNames()).toEqual(['BottomTabsNavigator']);

    seen = [];
    await mount();
    expect(seen.every((link) => link === undefined)).toBe(true);
  });
});
