import { act } from '@testing-library/react-native';

/**
 * Lets timers, loopback requests and renders run inside one act scope until check holds, so that
 * updates arriving meanwhile (store, cache, animations) count as wrapped.
 */
export async function actUntil(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  await act(async () => {
    while (!check()) {
      if (Date.now() - started > timeoutMs) throw new Error('condition not reached in time');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
}
