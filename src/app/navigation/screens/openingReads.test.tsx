/*
 * Checks that a lazy list screen's first read starts while its module is still on the way, and
 * that the screen then uses that answer instead of asking again. A log of kinds counts the
 * requests, and the test decides when the module arrives. The route's params feed both the read
 * ahead and the screen, and the shared query key brings the two together in one cache entry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createAppQueryClient } from '@/app/queryClient/createAppQueryClient';
import {
  prefetchOpeningRead,
  readsOnMountUnlessReadAhead,
  useOpeningReadTaken,
} from '@/app/queryClient/openingReads';
import { screenComponent } from './screenComponent';
import { lazyScreen } from './screenEntry';
import type { OpeningReads } from './screenEntry';

type Params = { kind: string };
const listKey = (kind: string) => ['list', kind];

/** A list read by its screen and ahead by its opening; `staleTime` 0 reads at every opening. */
function fixture(staleTime?: number) {
  const reads: string[] = [];
  // Does nothing until the loader runs and swaps in its own resolve, so the screen must be opened
  // before the module can be made to arrive.
  let arrive: () => void = () => undefined;
  // The read ahead and the screen both build their query here, so key, function and staleTime
  // agree. An undefined staleTime is left out, as passing it would override the client's default.
  const read = (kind: string) => ({
    queryKey: listKey(kind),
    queryFn: () => {
      reads.push(kind);
      return Promise.resolve([`${kind} 1`, `${kind} 2`]);
    },
    ...(staleTime === undefined ? {} : { staleTime }),
  });
  function ListScreen({ route }: { route: { params: Params } }) {
    const { data } = useQuery({ ...read(route.params.kind), refetchOnMount: readsOnMountUnlessReadAhead });
    useOpeningReadTaken(listKey(route.params.kind));
    return <Text>{data ? data.join(', ') : 'carregando'}</Text>;
  }
  const opening: OpeningReads = {
    prefetchOpeningReads: (client, params) => prefetchOpeningRead(client, read((params as Params).kind)),
  };
  const entry = lazyScreen(
    // The module arrives only when the test says so.
    () =>
      new Promise<{ ListScreen: typeof ListScreen }>((resolve) => (arrive = () => resolve({ ListScreen }))),
    'ListScreen',
    { openingReads: () => Promise.resolve(opening) },
  );
  return { reads, entry, arrive: () => act(async () => arrive()) };
}

const Stack = createNativeStackNavigator();

function renderOpened(client: QueryClient, component: ReturnType<typeof screenComponent>, kind: string) {
  return render(
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="List" component={component} initialParams={{ kind }} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

describe('a list screen opened before its module has arrived', () => {
  it.each([
    ['with the app cache policy', undefined],
    ['read again at every opening', 0],
  ])('reads its list once, while the module is on its way (%s)', async (_, staleTime) => {
    const client = createAppQueryClient();
    const { reads, entry, arrive } = fixture(staleTime);
    const opened = await renderOpened(client, screenComponent(entry), 'carros');
    // Lets the waiting promises run: the reads module first, then the list's request.
    await act(async () => undefined);
    // The round trip has started (and ended) with the module still to come.
    expect(entry.loaded()).toBeUndefined();
    expect(reads).toEqual(['carros']);
    await arrive();
    expect(await opened.findByText('carros 1, carros 2')).toBeOnTheScreen();
    // Holds for staleTime 0 too, although such data already counts as stale when the screen
    // mounts.
    expect(reads).toEqual(['carros']);
    await opened.unmount();

    // Opened again once the module is there: nothing ahead, the screen's own policy reads.
    const again = await renderOpened(client, screenComponent(entry), 'carros');
    expect(await again.findByText('carros 1, carros 2')).toBeOnTheScreen();
    await act(async () => undefined);
    // With the component known, the entry's prefetch returns at once. A staleTime of 0 makes the
    // mount read a second time; the default policy serves the cached list, so the log stays at
    // one.
    expect(reads).toEqual(staleTime === 0 ? ['carros', 'carros'] : ['carros']);
    await again.unmount();
    client.clear();
  });

  it('reads the list its route asks for', async () => {
    const client = createAppQueryClient();
    const { reads, entry, arrive } = fixture();
    const opened = await renderOpened(client, screenComponent(entry), 'motos');
    await arrive();
    expect(await opened.findByText('motos 1, motos 2')).toBeOnTheScreen();
    // One request, and of the right kind: the read ahead got the route's params.
    expect(reads).toEqual(['motos']);
    await opened.unmount();
    client.clear();
  });
});
