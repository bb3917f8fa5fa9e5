import { act } from '@testing-library/react-native';

const ROUND_MS = 10;

/**
 * Lets timers, loopback requests and renders run, each round inside act, until check holds: for
 * conditions on the store, the server or the navigation state. For what is on the screen, use
 * Testing Library's own `waitFor` and `find…` queries. Counts its rounds rather than reading the
 * clock, which a test may have stopped.
 */
export async function actUntil(check: () => boolean, timeoutMs = 10000): Promise<void> {
  for (let waited = 0; !check(); waited += ROUND_MS) {
    if (waited > timeoutMs) throw new Error(`condition not reached in ${timeoutMs} ms: ${check.toString()}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, ROUND_MS)));
  }
}
