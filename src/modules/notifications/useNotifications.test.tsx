/*
 * Exercises the three reading hooks together with the app's own store and query client against a
 * local server, counting the list requests that reach it. Each test signs in on real timers, then
 * fakes the clock, seeds a list and moves time with advance, which also waits for the answers. The
 * groups cover polling, the dot for today's messages and the single extra read for a missing
 * record. Store, cache and server are shared, so the hooks around each test reset the device, sign
 * in and sign out.
 */
import { act, renderHook } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { useLocalServer } from '../../../server/testing';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { seedNotifications } from '../../../server/operations/notifications';
import type { ServerNotification } from '../../../server/operations/notifications';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { tryLogin, tryLogout } from '@/app/auth';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { resetDevice } from '@/app/testing/deviceState';
import { useHasNotificationToday } from './useHasNotificationToday';
import { useNotification } from './useNotification';
import { NOTIFICATIONS_REFETCH_INTERVAL, useNotifications } from './useNotifications';
import type { Notification } from './types';
import { FAKE_CLOCK_TIMERS } from '@/app/testing/fakeClock';

const server = useLocalServer();
const [ana] = SAMPLE_PEOPLE;
const LIST_PATH = '/Users/GetNotificationListByUserAsync';

/**
 * Uses the app's own query client rather than a new one, because advance asks that same client
 * whether a read is still running.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
}

/**
 * An unread, undeleted record by default. The overrides are spread last, so a test can replace any
 * field, the creation time included.
 */
function record(id: number, created: Date, fields: Partial<Notification> = {}): Notification {
  return {
    id,
    title: `Mensagem ${id}`,
    description: 'Descrição',
    detail: '',
    url: '',
    buttonLabelURL: '',
    created: created.toISOString(),
    readed: '',
    status: true,
    ...fields,
  };
}

/** Seeds the user's list on the server (`current` replaces it), counting the reads it serves. */
function serveList(initial: Notification[]) {
  const seed = (list: Notification[]) =>
    seedNotifications(server().state, SAMPLE_USER.prepaid, list as ServerNotification[]);
  seed(initial);
  return {
    // Changes only what the server holds: a mounted hook shows the new list after its next read,
    // so tests move the clock by one interval afterwards.
    set current(list: Notification[]) {
      seed(list);
    },
    get calls() {
      return server().requests(LIST_PATH).length;
    },
  };
}

// Real I/O turns while the timers are fake: the loopback requests answer in between, and the
// cache's notifications (scheduled with a zero timeout) are delivered.
async function settle(check?: () => boolean, turns = 400) {
  // With a condition, wait on it for up to 10 s of real time (a loaded machine answers slower);
  // without one, give the pending work a fixed number of turns.
  const deadline = process.hrtime.bigint() + 10_000_000_000n;
  // Reaching the deadline ends the loop without throwing, so an unmet condition shows up in the
  // expectation that follows the call.
  const more = (i: number) => (check ? !check() && process.hrtime.bigint() < deadline : i < turns);
  for (let i = 0; more(i); i += 1) {
    await act(async () => {
      // One turn of the event loop lets socket answers in; the zero advance then runs timers
      // already due without moving the fake clock, so settling never brings the next poll closer.
      await new Promise<void>((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(0);
    });
  }
}

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  // A read the timers started answers first: one still on its way when the next interval is due
  // would take that interval's place.
  await settle(() => queryClient.isFetching() === 0);
  // The client may count no running fetch before the hooks have heard of the result, so a fixed
  // number of further turns delivers it.
  await settle();
}

/**
 * AppState is a mock here and sends no events itself. The handlers registered for "change" are
 * picked out of its recorded calls and called directly.
 */
async function emitAppState(state: 'active' | 'background') {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (next: string) => void);
  await act(async () => listeners.forEach((listener) => listener(state)));
}

const FAKE_TIMERS = FAKE_CLOCK_TIMERS;

// Real timers come back before anything is awaited, as a test may have left fake ones. Checking
// the sign-in here keeps a failed login from looking like a wrong request count.
beforeEach(async () => {
  jest.useRealTimers();
  await resetDevice();
  const result = await store.dispatch(
    tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } }),
  );
  expect(result.meta.requestStatus).toBe('fulfilled');
});

afterEach(async () => {
  jest.useRealTimers();
  await store.dispatch(tryLogout());
});

afterAll(() => queryClientPersistence.stop());

describe('the list polling', () => {
  // Each round takes 10000 + 1000 ms, so five rounds end at 55000 ms, inside the 60000 ms for
  // which the list counts as fresh. Every later mount therefore takes the cached list.
  it('five screens with the badge opened and closed within a minute read the list once', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    const served = serveList([record(1, new Date())]);
    for (let screen = 0; screen < 5; screen += 1) {
      const { result, unmount } = await renderHook(() => useHasNotificationToday(), { wrapper: Providers });
      await settle(() => result.current);
      await advance(10000);
      await unmount();
      await advance(1000);
    }
    expect(served.calls).toBe(1);
  });

  it('asks again every 60000 ms while mounted and the application is active, not in the background', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    const served = serveList([record(1, new Date())]);
    const { result, unmount } = await renderHook(() => useNotifications(), { wrapper: Providers });
    await settle(() => result.current.notifications !== undefined);
    expect(served.calls).toBe(1);

    // Stops at 59999 ms, where no second read may have started; the single millisecond after it
    // completes the interval and brings the count to 2.
    await advance(NOTIFICATIONS_REFETCH_INTERVAL - 1);
    expect(served.calls).toBe(1);
    await advance(1);
    expect(served.calls).toBe(2);
    await advance(NOTIFICATIONS_REFETCH_INTERVAL);
    expect(served.calls).toBe(3);

    await emitAppState('background');
    // Three whole intervals pass in the background, so a poll that went on would have raised the
    // count from 3 to 6.
    await advance(NOTIFICATIONS_REFETCH_INTERVAL * 3);
    expect(served.calls).toBe(3);

    await emitAppState('active');
    await advance(NOTIFICATIONS_REFETCH_INTERVAL);
    // Only a lower bound: the return to the foreground may cause a read of its own beside the one
    // from the interval.
    expect(served.calls).toBeGreaterThan(3);

    await unmount();
    // Taken after unmounting, because the exact count is not known at this point; two more
    // intervals must add nothing to it.
    const before = served.calls;
    await advance(NOTIFICATIONS_REFETCH_INTERVAL * 2);
    expect(served.calls).toBe(before);
  });

  // The three hooks each subscribe through useNotifications under one key, so mounting them costs
  // one read and an interval one more. Record 1 is in the list, which keeps useNotification from
  // asking again.
  it('shares one fetch among mounted readers', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    const served = serveList([record(1, new Date())]);
    const { result } = await renderHook(
      () => ({ list: useNotifications(), today: useHasNotificationToday(), one: useNotification(1) }),
      { wrapper: Providers },
    );
    await settle(() => result.current.list.notifications !== undefined);
    expect(served.calls).toBe(1);
    await advance(NOTIFICATIONS_REFETCH_INTERVAL);
    expect(served.calls).toBe(2);
  });

  it('keeps the last list and reports the failure of a refetch, then recovers', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    serveList([record(1, new Date())]);
    const { result } = await renderHook(() => useNotifications(), { wrapper: Providers });
    await settle(() => result.current.notifications !== undefined);

    // Set after the first list has arrived, so that the failure hits a refetch and there is data
    // to keep.
    server().faults.fail(LIST_PATH, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falhou' },
    });
    await advance(NOTIFICATIONS_REFETCH_INTERVAL);
    await settle(() => result.current.errorNotifications !== undefined);
    expect(result.current.errorNotifications).toMatchObject({ status: 500, message: 'Falhou' });
    expect(result.current.notifications).toHaveLength(1);

    // Nothing here lifts the fault: the read of the next interval is expected to succeed and clear
    // the error.
    await advance(NOTIFICATIONS_REFETCH_INTERVAL);
    await settle(() => result.current.errorNotifications === undefined);
    expect(result.current.errorNotifications).toBeUndefined();
  });
});

describe('the tab dot', () => {
  it('lights for a message of today, read or not, and goes out when the list holds none', async () => {
    // Months count from 0, so this is 5 March 2025 at 10:00 local time. The two messages lie
    // either side of midnight, 23:59 the day before and 00:05 today; only the second lights the
    // dot, although it has been read.
    jest.useFakeTimers({ ...FAKE_TIMERS, now: new Date(2025, 2, 5, 10, 0) });
    const served = serveList([
      record(1, new Date(2025, 2, 4, 23, 59)),
      record(2, new Date(2025, 2, 5, 0, 5), { readed: new Date(2025, 2, 5, 0, 6).toISOString() }),
    ]);
    const { result } = await renderHook(() => useHasNotificationToday(), { wrapper: Providers });
    // Before the first answer the list is undefined, which counts as no message of today.
    expect(result.current).toBe(false);
    await settle(() => result.current);
    expect(result.current).toBe(true);

    served.current = [record(1, new Date(2025, 2, 4, 23, 59))];
    await advance(NOTIFICATIONS_REFETCH_INTERVAL);
    expect(result.current).toBe(false);

    served.current = [];
    await advance(NOTIFICATIONS_REFETCH_INTERVAL);
    expect(result.current).toBe(false);
  });

  // Starting at 23:58, three intervals lead to 00:01 on 6 March. The first read and three polls
  // make 4 calls, but equal answers keep the same list object in the cache, so the memoised result
  // is not worked out again.
  it('stays lit past midnight until the cached list changes', async () => {
    jest.useFakeTimers({ ...FAKE_TIMERS, now: new Date(2025, 2, 5, 23, 58) });
    const served = serveList([record(1, new Date(2025, 2, 5, 23, 57))]);
    const { result } = await renderHook(() => useHasNotificationToday(), { wrapper: Providers });
    await settle(() => result.current);

    // The same list comes back after midnight: nothing to work out again.
    for (let minute = 0; minute < 3; minute += 1) await advance(NOTIFICATIONS_REFETCH_INTERVAL);
    expect(new Date().getDate()).toBe(6);
    expect(served.calls).toBe(4);
    expect(result.current).toBe(true);

    // The reading time alone makes the list differ, which reruns the check; a message created on
    // the 5th is no longer today's, so the dot goes out.
    served.current = [record(1, new Date(2025, 2, 5, 23, 57), { readed: new Date().toISOString() })];
    await advance(NOTIFICATIONS_REFETCH_INTERVAL);
    expect(result.current).toBe(false);
  });
});

describe('one record', () => {
  // Runs after the outer hook, so the sign-in has finished before the clock is faked.
  beforeEach(() => {
    jest.useFakeTimers(FAKE_TIMERS);
  });

  it('missing from the list, is asked for exactly once more and then stays missing', async () => {
    const served = serveList([record(1, new Date())]);
    const { result } = await renderHook(() => useNotification(42), { wrapper: Providers });
    // The loading flag stays true while a fetch runs without the record, so this waits for the
    // second answer and not merely for its request.
    await settle(() => served.calls >= 2 && !result.current.isLoadingFetchNotification, 2000);
    // Leaves room for a third read to show itself before the count is checked.
    await settle(undefined, 50);
    expect(served.calls).toBe(2);
    expect(result.current).toMatchObject({ notification: undefined, isLoadingFetchNotification: false });
  });

  // Number('abc') is NaN, which equals no id, not even itself, so the lookup fails as it does for
  // an unknown number.
  it('a number that is not a number behaves the same', async () => {
    const served = serveList([record(1, new Date())]);
    const { result } = await renderHook(() => useNotification(Number('abc')), { wrapper: Providers });
    await settle(() => served.calls >= 2 && !result.current.isLoadingFetchNotification, 2000);
    await settle(undefined, 50);
    expect(served.calls).toBe(2);
    expect(result.current.notification).toBeUndefined();
  });

  // Record 7 comes with the first answer, so the effect returns before it reaches the extra fetch.
  it('present, is taken from the list without asking again', async () => {
    const served = serveList([record(1, new Date()), record(7, new Date())]);
    const { result } = await renderHook(() => useNotification(7), { wrapper: Providers });
    await settle(() => result.current.notification !== undefined, 2000);
    await settle(undefined, 50);
    expect(result.current.notification).toMatchObject({ id: 7 });
    expect(served.calls).toBe(1);
  });
});
