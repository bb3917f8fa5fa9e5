import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';
import { AppState } from 'react-native';
import { bindFocusToAppState } from './bindFocusToAppState';
import type { QueryClient } from '@tanstack/react-query';
import type { Configuration } from 'react-native-mmkv';
import type { FastKeyValueStore } from '@/app/platform/fastStore';
import { startAppAnew } from '@/app/testing/appModules';
import type { AppModules } from '@/app/testing/appModules';
import { resetDevice, secureEntry } from '@/app/testing/deviceState';
import { createCacheOwnership } from './cacheOwner';
import { createAppQueryClient } from './createAppQueryClient';
import { createOwnedRequestCache } from './ownedRequestCache';
import {
  createSnapshotPersister,
  QUERY_CLIENT_SNAPSHOT_KEY,
  SNAPSHOT_WRITE_INTERVAL,
} from './snapshotPersister';
import { startQueryClientPersistence } from './startQueryClientPersistence';
import type { QueryClientPersistence } from './startQueryClientPersistence';

// On a device, instances with one id share a file; mmkv's Jest mock keeps each instance apart.
const mockMmkvConfigs: Partial<Configuration>[] = [];
// Jest hoists this call above the imports and lets its factory use an outer variable only when the
// name begins with "mock", so mockMmkvConfigs must keep that prefix.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const instances = new Map<string, unknown>();
  return {
    ...actual,
    createMMKV: (config: Configuration) => {
      // Recorded on each call, also when the instance already exists, so a test can inspect the
      // options of each opening.
      mockMmkvConfigs.push(config);
      if (!instances.has(config.id)) instances.set(config.id, actual.createMMKV(config));
      return instances.get(config.id);
    },
  };
});

/**
 * The writes list logs each stored text in order and is not touched by a removal, so a test can
 * still examine a snapshot that has since been deleted. The values map is the live content, and
 * copying it into another memoryStore imitates the same device at its next start.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: string[] = [];
  const store: FastKeyValueStore = {
    getString: (key) => values.get(key),
    set: (key, value) => {
      values.set(key, value);
      writes.push(value);
    },
    remove: (key) => {
      values.delete(key);
    },
  };
  return { store, writes, values };
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so no cleanup runs again after a
  // later test. They run in the order they were added, and before the real clock returns, so
  // timers made on a fake clock are cleared on that clock.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.useRealTimers();
});

/**
 * No ownership is passed, so the restore waits for nobody to sign in and snapshots are stored
 * without an owner. The write window is the default 5000 ms.
 */
function persisted(client: QueryClient, store: FastKeyValueStore): QueryClientPersistence {
  const persistence = startQueryClientPersistence(
    client,
    createSnapshotPersister(async () => store),
  );
  cleanups.push(() => {
    persistence.stop();
    client.clear();
  });
  return persistence;
}

function snapshotData(text: string): unknown[] {
  const snapshot = JSON.parse(text) as { clientState: { queries: { state: { data: unknown } }[] } };
  return snapshot.clientState.queries.map((query) => query.state.data);
}

describe('request-cache snapshot', () => {
  it('writes twenty changes within one second twice: at once, then the newest after 5000 ms', async () => {
    const client = createAppQueryClient();
    const { store, writes } = memoryStore();
    await persisted(client, store).restored;
    // Faked only once the restore has settled, so the write window opened by the first change
    // below runs on the fake clock.
    jest.useFakeTimers();

    // Twenty steps of 50 ms take 1000 ms. The first change is written at once and opens the
    // window; the other changes replace one another as the held-back snapshot.
    for (let change = 1; change <= 20; change += 1) {
      client.setQueryData(['counter'], change);
      jest.advanceTimersByTime(50);
    }
    expect(writes).toHaveLength(1);

    // 1000 + 4000 ms reaches the end of the 5000 ms window, when the held-back snapshot is written
    // with the last value, 20. Nothing is held after that, so 20000 ms more add no write.
    jest.advanceTimersByTime(4000);
    expect(writes).toHaveLength(2);
    expect(snapshotData(writes[1])).toEqual([20]);

    jest.advanceTimersByTime(20000);
    expect(writes).toHaveLength(2);
  });

  it('loads a stored snapshot at start, and starts empty over one that cannot be read', async () => {
    const source = createAppQueryClient();
    const { store: first, values } = memoryStore();
    const persistence = persisted(source, first);
    await persistence.restored;
    jest.useFakeTimers();
    source.setQueryData(['wallet-balance'], 152.4);
    // The write made at once dates from when the query was added, still without data; the balance
    // reaches the store only when the window ends.
    jest.advanceTimersByTime(5000);
    jest.useRealTimers();

    const restoredClient = createAppQueryClient();
    await persisted(restoredClient, memoryStore(Object.fromEntries(values)).store).restored;
    expect(restoredClient.getQueryData(['wallet-balance'])).toBe(152.4);

    // JSON.parse throws on this text, so restoreClient returns undefined and leaves the entry in
    // place.
    const broken = memoryStore({ [QUERY_CLIENT_SNAPSHOT_KEY]: '{not json' });
    const emptyClient = createAppQueryClient();
    await persisted(emptyClient, broken.store).restored;
    expect(emptyClient.getQueryCache().getAll()).toHaveLength(0);
    // This adds the query first and fills it second. The first change is written at once, while
    // the query has no data to keep, and the second is held back by the window, hence the empty
    // list expected below.
    emptyClient.setQueryData(['wallet-balance'], 1);
    // The next snapshot replaces the unreadable entry.
    expect(snapshotData(broken.values.get(QUERY_CLIENT_SNAPSHOT_KEY)!)).toEqual([]);
  });

  it('keeps no write, not even one paused with what it sends', async () => {
    const client = createAppQueryClient();
    const { store, writes } = memoryStore();
    await persisted(client, store).restored;
    jest.useFakeTimers();
    // While offline, a mutation in "online" network mode pauses instead of being sent. Paused
    // mutations are the ones the library's default dehydration would store, together with their
    // variables.
    onlineManager.setOnline(false);
    try {
      void client
        .getMutationCache()
        .build(client, { mutationKey: ['add-card'], mutationFn: async () => 'sent', networkMode: 'online' })
        .execute({ Number: '4111111111111111', Cvc: '123' })
        .catch(() => undefined);
      // The mutation reaches its paused state over several promise turns; these awaits let them
      // pass without moving the fake clock.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      expect(client.getMutationCache().getAll()[0]?.state.isPaused).toBe(true);
      // A changed read causes snapshots to be written while the mutation is still paused; without
      // it there might be no text to check.
      client.setQueryData(['wallet-balance'], 10);
      jest.advanceTimersByTime(5000);
    } finally {
      // The online manager is shared by all clients in this module, so it is put back even when an
      // expectation fails; otherwise later reads would pause.
      onlineManager.setOnline(true);
    }
    // Joins all the writes, so the card number is looked for in each of them and not just in the
    // last.
    const text = writes.join('\n');
    expect(text).toContain('wallet-balance');
    expect(text).not.toContain('4111111111111111');
    expect(
      (JSON.parse(writes[writes.length - 1]) as { clientState: { mutations: unknown[] } }).clientState
        .mutations,
    ).toEqual([]);
  });

  // The opener yields null, so the restore finds no text and the writer's optional call on the
  // store does nothing; the cache goes on in memory.
  it('keeps nothing when no encryption key can be had', async () => {
    const client = createAppQueryClient();
    const persistence = startQueryClientPersistence(
      client,
      createSnapshotPersister(async () => null),
    );
    cleanups.push(() => {
      persistence.stop();
      client.clear();
    });
    await persistence.restored;
    expect(() => client.setQueryData(['wallet-balance'], 1)).not.toThrow();
  });
});

/**
 * ANA and ANA_COMPANY are one user with different profiles (null and 101), which isSameOwner
 * treats as two owners.
 */
const ANA = { userId: 1, companyId: null };
const ANA_COMPANY = { userId: 1, companyId: 101 };
const CARLOS = { userId: 2, companyId: null };

describe('the owner of the request cache', () => {
  // Each call acts as a new run whose owner is undecided. The persister and the owned cache must
  // share one ownership object, because settleOwner sets the owner that restoreClient waits for.
  // The 1 ms window lets a real wait of 20 ms outlast it.
  function ownedCache(store: FastKeyValueStore, writeInterval = 1) {
    const client = createAppQueryClient();
    const ownership = createCacheOwnership();
    const persistence = startQueryClientPersistence(
      client,
      createSnapshotPersister(async () => store, { ownership, writeInterval }),
    );
    cleanups.push(() => {
      persistence.stop();
      client.clear();
    });
    return { client, cache: createOwnedRequestCache(client, persistence, ownership) };
  }

  it("loads a stored snapshot only for its owner, and deletes anyone else's unread", async () => {
    const device = memoryStore();
    const first = ownedCache(device.store);
    await first.cache.settleOwner(ANA);
    first.client.setQueryData(['notifications-1'], ['de Ana']);
    await new Promise((resolve) => setTimeout(resolve, 20));

    const sameOwner = ownedCache(memoryStore(Object.fromEntries(device.values)).store);
    await sameOwner.cache.settleOwner(ANA);
    expect(sameOwner.client.getQueryData(['notifications-1'])).toEqual(['de Ana']);

    // These differ from ANA by user, by profile and by being nobody. As the first owner of a run,
    // none of them makes settleOwner empty the cache; the entry is removed by restoreClient, which
    // settleOwner waits for.
    for (const other of [CARLOS, ANA_COMPANY, null]) {
      const copy = memoryStore(Object.fromEntries(device.values));
      const next = ownedCache(copy.store);
      await next.cache.settleOwner(other);
      expect(next.client.getQueryCache().getAll()).toHaveLength(0);
      expect(copy.values.has(QUERY_CLIENT_SNAPSHOT_KEY)).toBe(false);
    }
  });

  it('is not loaded before an owner is named, and a snapshot of no known owner is dropped', async () => {
    const snapshot = { timestamp: Date.now(), buster: '', clientState: { queries: [], mutations: [] } };
    const device = memoryStore({ [QUERY_CLIENT_SNAPSHOT_KEY]: JSON.stringify(snapshot) });
    const { cache } = ownedCache(device.store);
    // Gives a premature restore time to happen; the entry is still there because restoreClient is
    // waiting for the owner.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(device.values.has(QUERY_CLIENT_SNAPSHOT_KEY)).toBe(true);

    // The stored snapshot has no owner field, and isSameOwner returns false for undefined, so it
    // is removed even though nobody else claims it.
    await cache.settleOwner(ANA);
    expect(device.values.has(QUERY_CLIENT_SNAPSHOT_KEY)).toBe(false);
  });

  it('handed to someone else is emptied with its snapshot at once; its own owner keeps it', async () => {
    const device = memoryStore();
    // With the full 5000 ms window on the real clock, the data set below is still held back when
    // the cache changes hands.
    const { client, cache } = ownedCache(device.store, SNAPSHOT_WRITE_INTERVAL);
    await cache.settleOwner(ANA);
    client.setQueryData(['wallet-balance'], 152.4);
    // Held back by the writer's window: no later write may bring it back.
    client.setQueryData(['notifications-1'], ['de Ana']);

    await cache.settleOwner(ANA);
    expect(client.getQueryData(['wallet-balance'])).toBe(152.4);

    await cache.settleOwner(null);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(device.values.has(QUERY_CLIENT_SNAPSHOT_KEY)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The owner becomes null before the cache is emptied, so a snapshot taken in between would
    // label Ana's reads as a guest's. No such text may have been written.
    expect(device.writes.some((text) => text.includes('de Ana') && text.includes('"owner":null'))).toBe(
      false,
    );

    // A guest's null is a decided owner, unlike undefined, so moving from null to CARLOS counts as
    // a change and empties the guest's reads.
    client.setQueryData(['help-center'], ['dúvida']);
    await cache.settleOwner(CARLOS);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it('reset empties it even for the same owner', async () => {
    const { client, cache } = ownedCache(memoryStore().store);
    await cache.settleOwner(ANA_COMPANY);
    client.setQueryData(['wallet-balance'], 1);
    // settleOwner would keep the balance here, since the owner is the same; reset empties without
    // comparing owners.
    await cache.reset(ANA_COMPANY);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('the application request cache', () => {
  const runs: AppModules[] = [];
  beforeEach(resetDevice);
  afterEach(() => {
    for (const app of runs.splice(0)) {
      app.queryClientPersistence.stop();
      app.queryClient.clear();
    }
  });

  it('keeps its snapshot in an encrypted fast store whose random key is in the secure store', async () => {
    // These three stay real so that awaited work can go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const first = startAppAnew();
    runs.push(first);
    await first.requestCache.settleOwner(ANA);
    first.queryClient.setQueryData(['card-list'], [{ id: 9, Number: '**** 1234' }]);
    jest.advanceTimersByTime(5000);
    jest.useRealTimers();

    // Picks the configuration that carries a key, since stores opened without one are recorded in
    // the same list.
    const config = mockMmkvConfigs.find((options) => options.encryptionKey);
    expect(config).toMatchObject({ encryptionType: 'AES-256' });
    expect(config?.encryptionKey).toHaveLength(32);
    expect(secureEntry(`fast-store-key:${config?.id}`)).toBe(config?.encryptionKey);

    // The device is not reset between the two starts, so the second can find the key and the
    // snapshot the first one left. Naming the same owner is what lets it load.
    const second = startAppAnew();
    runs.push(second);
    await second.requestCache.settleOwner(ANA);
    expect(second.queryClient.getQueryData(['card-list'])).toEqual([{ id: 9, Number: '**** 1234' }]);
  });
});

describe('cache keys and freshness', () => {
  // The subscription makes the query active: it fetches at once when there is no data, and
  // invalidation refetches it. A query nobody observes would only be marked stale.
  function observe(client: QueryClient, queryKey: unknown[], queryFn: () => Promise<unknown>) {
    const observer = new QueryObserver(client, { queryKey, queryFn });
    const unsubscribe = observer.subscribe(() => undefined);
    cleanups.push(unsubscribe);
    return observer;
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('matches keys by their first elements', async () => {
    const client = createAppQueryClient();
    cleanups.push(() => client.clear());
    const calls: string[] = [];
    const fetcher = (name: string) => async () => {
      calls.push(name);
      return name;
    };
    observe(client, ['user-company'], fetcher('user-company'));
    observe(client, ['user-companies-profiles'], fetcher('user-companies-profiles'));
    observe(client, ['fetch-photos-step', 12], fetcher('photos-12'));
    observe(client, ['fetch-photos-step', 13], fetcher('photos-13'));
    observe(client, ['vehicle-transfer-offer-by-id', 7, 2], fetcher('offer-7-2'));
    await settle();
    // Forgets the five fetches made on subscribing. The array is emptied in place because the
    // fetchers hold a reference to it.
    calls.length = 0;

    await client.invalidateQueries({ queryKey: ['user-company'] });
    await client.invalidateQueries({ queryKey: ['fetch-photos-step', 12] });
    await client.invalidateQueries({ queryKey: ['vehicle-transfer-offer-by-id', 7] });

    // Whole elements are compared: 12 leaves out 13, "user-company" leaves out the longer text,
    // and a key ending in 7 reaches the one that continues with 2. Sorting removes any dependence
    // on the order of the calls.
    expect(calls.sort()).toEqual(['offer-7-2', 'photos-12', 'user-company']);
  });

  it('serves a fresh read for 300000 ms and fetches it again once stale', async () => {
    jest.useFakeTimers();
    const client = createAppQueryClient();
    cleanups.push(() => client.clear());
    const queryFn = jest.fn(async () => 'balance');

    await client.fetchQuery({ queryKey: ['wallet-balance'], queryFn });
    // 299000 ms is below the stale time of 300000, so the second fetch is answered from the cache;
    // 2000 ms more make 301000, and the third calls queryFn again.
    jest.advanceTimersByTime(299000);
    await client.fetchQuery({ queryKey: ['wallet-balance'], queryFn });
    expect(queryFn).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(2000);
    await client.fetchQuery({ queryKey: ['wallet-balance'], queryFn });
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it('does not retry a failed read', async () => {
    const client = createAppQueryClient();
    cleanups.push(() => client.clear());
    const queryFn = jest.fn(async () => {
      throw new Error('falhou');
    });
    await expect(client.fetchQuery({ queryKey: ['failing'], queryFn })).rejects.toThrow('falhou');
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it('fetches a stale read in use again when the application becomes active', async () => {
    jest.useFakeTimers();
    bindFocusToAppState();
    // Binding again just above makes its registration the latest one, so the last recorded call
    // holds the handler to drive, as its second argument.
    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
    const client = createAppQueryClient();
    // Mounting subscribes the client to the focus manager; without it, regaining focus would not
    // reach this cache.
    client.mount();
    cleanups.push(() => client.unmount());
    cleanups.push(() => client.clear());
    const queryFn = jest.fn(async () => 'notifications');
    observe(client, ['notifications-1'], queryFn);
    await jest.advanceTimersByTimeAsync(0);
    expect(queryFn).toHaveBeenCalledTimes(1);

    listener?.('background');
    // One millisecond past the stale time. A read still fresh would not be fetched again on focus.
    jest.advanceTimersByTime(300001);
    listener?.('active');
    // Advancing by zero moves no time but lets the refetch and its promises run before the count
    // is checked.
    await jest.advanceTimersByTimeAsync(0);

    expect(focusManager.isFocused()).toBe(true);
    expect(queryFn).toHaveBeenCalledTimes(2);
  });
});
