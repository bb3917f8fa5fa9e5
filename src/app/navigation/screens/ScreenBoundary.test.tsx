/*
 * Drives failures through the screen boundary and the app's query client, and checks what the user
 * sees and what stays in the cache. The client's snapshot goes to an in-memory store, so a test
 * can compare cached entries with persisted ones. A render error and a module that fails to load
 * take different paths: the first drops the entries the screen read, the second keeps its failed
 * promise until the retry forgets it. The remaining cases cover a failing tab bar beside a working
 * tab, and a route name claimed by two modules.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen as view } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { FastKeyValueStore } from '@/app/platform/fastStore';
import { createAppQueryClient } from '@/app/queryClient/createAppQueryClient';
import { createSnapshotPersister, QUERY_CLIENT_SNAPSHOT_KEY } from '@/app/queryClient/snapshotPersister';
import { startQueryClientPersistence } from '@/app/queryClient/startQueryClientPersistence';
import { Theme } from '@/app/theme';
import { BottomTabsNavigator } from '../BottomTabsNavigator';
import type { RootStackParamList } from '../routes';
import { AppScreensProvider, composeScreens } from './appScreens';
import { screenComponent } from './screenComponent';
import { lazyScreen, screen } from './screenEntry';

/**
 * Written out instead of imported, so a change of the displayed wording fails these tests.
 */
const GENERIC = 'Algo de errado aconteceu.';
const CONNECTION = 'Verifique sua conexão com a internet e tente novamente.';
const RETRY = 'Tentar novamente';

type Message = { id: number; title: string };
const LIST_KEY = ['notifications'];
const OTHER_KEY = ['profile'];

function memoryStore() {
  const values = new Map<string, string>();
  const store: FastKeyValueStore = {
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
  // Lists the hashes in the last written snapshot. Before a first write there is no text, and the
  // empty list lets a poll go on instead of failing in JSON.parse.
  const snapshotKeys = (): string[] => {
    const text = values.get(QUERY_CLIENT_SNAPSHOT_KEY);
    if (!text) return [];
    const parsed = JSON.parse(text) as { clientState: { queries: { queryHash: string }[] } };
    return parsed.clientState.queries.map((query) => query.queryHash);
  };
  return { store, snapshotKeys };
}

const cleanups: (() => void)[] = [];
// splice(0) empties the shared array while handing over its functions, so a cleanup runs once and
// not again after the next test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

function cacheWithSnapshot() {
  const client = createAppQueryClient();
  const memory = memoryStore();
  const persistence = startQueryClientPersistence(
    client,
    createSnapshotPersister(async () => memory.store, { writeInterval: 0 }),
  );
  cleanups.push(() => {
    persistence.stop();
    client.clear();
  });
  return { client, memory, restored: persistence.restored };
}

function Providers({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider>
        <Theme>{children}</Theme>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

// Reads the list as a list: a stored answer of another shape throws while drawing.
function MessagesScreen() {
  // With the seeded record of id 7, data is defined but has no map method, so drawing throws;
  // while data is undefined, the optional call draws nothing.
  const { data } = useQuery<Message[]>({
    queryKey: LIST_KEY,
    queryFn: async () => [{ id: 1, title: 'Bem-vindo' }],
  });
  return (
    <>
      {data?.map((message) => (
        <Text key={message.id}>{message.title}</Text>
      ))}
    </>
  );
}

/**
 * Checks at once, then about every 10 ms, and rejects at the first failed check after 5 seconds.
 */
const until = (check: () => boolean) =>
  new Promise<void>((resolve, reject) => {
    const limit = Date.now() + 5000;
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() > limit) reject(new Error('condition not met'));
      else setTimeout(poll, 10);
    };
    poll();
  });

describe('a screen that throws', () => {
  it('shows the standard failure, drops the entry it read from cache and snapshot, and retries afresh', async () => {
    const { client, memory, restored } = cacheWithSnapshot();
    await restored;
    client.setQueryData(LIST_KEY, { id: 7, title: 'a record where a list is read' });
    client.setQueryData(OTHER_KEY, { name: 'Ana' });
    // Both entries must be in the snapshot before the screen fails; otherwise a later count of 1
    // could mean that the list was never written, not that it was dropped.
    await until(() => memory.snapshotKeys().length === 2);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Screen = screenComponent(screen(MessagesScreen));

    await render(
      <Providers client={client}>
        <Screen />
      </Providers>,
    );

    expect(await view.findByText(GENERIC)).toBeOnTheScreen();
    // The failure view has replaced the screen, so nothing reads the list again before the retry
    // and the dropped entry stays missing.
    expect(client.getQueryData(LIST_KEY)).toBeUndefined();
    expect(client.getQueryData(OTHER_KEY)).toEqual({ name: 'Ana' });
    await until(() => memory.snapshotKeys().length === 1);
    // A query's hash here is its key as JSON, ["profile"], which the failed screen never read.
    expect(memory.snapshotKeys()).toEqual([JSON.stringify(OTHER_KEY)]);

    await fireEvent.press(view.getByText(RETRY));
    expect(await view.findByText('Bem-vindo')).toBeOnTheScreen();
    expect(view.queryByText(GENERIC)).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('a screen whose module fails to arrive', () => {
  it('shows the connection failure, and "Tentar novamente" loads the module again', async () => {
    const { client } = cacheWithSnapshot();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Functions, not ready promises: the rejection comes into being only when the loader runs. The
    // first load fails, the second succeeds, and a third would find no function to call.
    const arrivals = [
      () => Promise.reject(new Error('Loading chunk failed')),
      () => Promise.resolve({ LateScreen: () => <Text>Chegou</Text> }),
    ];
    let loads = 0;
    const Screen = screenComponent(lazyScreen(() => arrivals[loads++](), 'LateScreen'));

    await render(
      <Providers client={client}>
        <Screen />
      </Providers>,
    );

    expect(await view.findByText(CONNECTION)).toBeOnTheScreen();
    expect(view.queryByText(GENERIC)).toBeNull();
    // The press forgets the failed promise before the boundary renders again, so the new render
    // calls the loader a second time instead of reading the old rejection.
    await fireEvent.press(view.getByText(RETRY));
    expect(await view.findByText('Chegou')).toBeOnTheScreen();
    expect(loads).toBe(2);
    jest.restoreAllMocks();
  });
});

describe('a tab bar that throws', () => {
  it('fails alone: the tab content stays', async () => {
    const { client } = cacheWithSnapshot();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const screens = composeScreens(
      [
        {
          tabs: { NotificationTab: screen(() => <Text>Conteúdo da aba</Text>) },
          tabBadges: {
            Notification: () => {
              throw new Error('badge read from a bad answer');
            },
          },
        },
      ],
      () => null,
    );
    const Stack = createNativeStackNavigator<RootStackParamList>();

    await render(
      <Providers client={client}>
        <NavigationContainer>
          <AppScreensProvider screens={screens}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="BottomTabsNavigator" component={BottomTabsNavigator} />
            </Stack.Navigator>
          </AppScreensProvider>
        </NavigationContainer>
      </Providers>,
    );

    expect(await view.findByText('Conteúdo da aba')).toBeOnTheScreen();
    // getByText fails on more than one match, so this also proves that a single failure is shown,
    // beside the tab's content.
    expect(view.getByText(GENERIC)).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});

describe('the composition', () => {
  it('refuses a route registered by two modules', () => {
    // One entry object serves both registrations: names are compared, not entries, so even an
    // identical registration is refused.
    const entry = screen(() => null);
    expect(() =>
      composeScreens(
        [{ mainStack: { HelpCenter: entry } }, { mainStack: { HelpCenter: entry } }],
        () => null,
      ),
    ).toThrow('mainStack: "HelpCenter" registered twice');
  });
});
