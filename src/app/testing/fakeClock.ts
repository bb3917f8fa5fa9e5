import { act } from '@testing-library/react-native';
import { setImmediate as turnOfTheLoop } from 'node:timers/promises';
import { fetchesInFlight } from '../../../jest/webGlobals';
import type { LocalServer } from '../../../server/core/localServer';
import type { RecordedRequest } from '../../../server/core/requestLog';
import { queryClient } from '@/app/queryClient';

type FakeTimersConfig = Exclude<Parameters<typeof jest.useFakeTimers>[0], undefined>;

// The loopback requests, the renders and Jest's own ticks run on these: they stay real.
const REAL_TICKS = ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] as const;

/** The fake timers of an idle-aware clock: the app's timers and Date are fake, the loop's own turns real. */
export const FAKE_CLOCK_TIMERS: FakeTimersConfig = { doNotFake: [...REAL_TICKS] };

/** Only Date is fake (the timers run real): for a screen that reads today's date. */
export const DATE_ONLY_TIMERS: FakeTimersConfig = {
  doNotFake: [
    ...REAL_TICKS,
    'clearImmediate',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
  ],
};

/** Stops the app's clock at now (or where it is): it moves only by runClock or jest's own calls. */
export function useFakeClock(now?: Date | number): void {
  jest.useFakeTimers(now === undefined ? FAKE_CLOCK_TIMERS : { ...FAKE_CLOCK_TIMERS, now });
}

/** Fakes the date alone, at now. */
export function useFakeDate(now: Date | number): void {
  jest.useFakeTimers({ ...DATE_ONLY_TIMERS, now });
}

/** Nothing on its way: no request in flight and no mutation running. */
export const appIsIdle = () => fetchesInFlight() === 0 && queryClient.isMutating() === 0;

const turn = () => act(() => turnOfTheLoop());

export type RunClockOptions = { limitMs?: number; stepMs?: number };

/**
 * Moves the fake clock step by step until `until` holds, only while nothing is on its way: a
 * request takes no fake time, so the fake times seen are the app's own waits. Fails past limitMs
 * fake ms.
 */
export async function runClock(
  until: () => boolean,
  { limitMs = 30000, stepMs = 50 }: RunClockOptions = {},
): Promise<void> {
  for (let waited = 0; !until();) {
    if (waited > limitMs) throw new Error(`not reached in ${limitMs} fake ms: ${until.toString()}`);
    await turn();
    if (!appIsIdle()) continue;
    // An answer just landed is still being read: let it reach the app before time moves on.
    await turn();
    if (!appIsIdle()) continue;
    await act(async () => {
      jest.advanceTimersByTime(stepMs);
    });
    waited += stepMs;
  }
}

/** Lets ms fake ms go by, the app running (the clock moving only while it is idle). */
export async function advanceClock(ms: number, stepMs = 50): Promise<void> {
  const until = Date.now() + ms;
  await runClock(() => Date.now() >= until, { limitMs: ms + stepMs, stepMs });
}

// Long enough for a request started by a render or a timer just settled to reach the server.
const QUIET_MS = 300;

/**
 * Waits a short quiet period (real time, renders and requests running), then gives what the
 * server has received on path: for "nothing more is sent" after an action.
 */
export async function noFurtherRequests(
  server: () => LocalServer,
  path: string,
  quietMs = QUIET_MS,
): Promise<RecordedRequest[]> {
  await act(() => new Promise((resolve) => setTimeout(resolve, quietMs)));
  return server().requests(path);
}
