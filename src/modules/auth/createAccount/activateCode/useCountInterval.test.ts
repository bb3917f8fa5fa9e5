/*
 * Checks the countdown hook alone on fake timers, through the message and the waiting flag it
 * returns. One test runs it from start to end, the other restarts it between two ticks.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCountInterval } from './useCountInterval';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useCountInterval', () => {
  it('starts at 59 by default and counts down once a second to no message', async () => {
    const { result } = await renderHook(() => useCountInterval());
    expect(result.current.countIntervalToResendEmailMessage).toBe('Aguarde 00:59');
    await tick(999);
    expect(result.current.countIntervalToResendEmailMessage).toBe('Aguarde 00:59');
    await tick(1);
    expect(result.current.countIntervalToResendEmailMessage).toBe('Aguarde 00:58');
    // One tick has already passed, so 58 more take the count from 58 to 0, where the message
    // becomes undefined.
    for (let i = 0; i < 58; i += 1) await tick(1000);
    expect(result.current).toMatchObject({
      countIntervalToResendEmailMessage: undefined,
      awaitingTerminateCountRetrySendEmail: false,
    });
  });

  it('starts stopped when asked; a restart while counting goes back to 59, the pending tick still firing', async () => {
    const { result } = await renderHook(() => useCountInterval({ initAlreadyWithCount: false }));
    expect(result.current.awaitingTerminateCountRetrySendEmail).toBe(false);
    await act(() => result.current.startCountToResendEmail());
    await tick(1000);
    // At 1600 ms one tick has fired, and the next is due at 2000 ms.
    await tick(600);
    expect(result.current.countIntervalToResendEmailMessage).toBe('Aguarde 00:58');
    await act(() => result.current.startCountToResendEmail());
    expect(result.current.countIntervalToResendEmailMessage).toBe('Aguarde 00:59');
    // These 400 ms reach the tick that was pending before the restart, so the first second after
    // it is a short one.
    await tick(400);
    expect(result.current.countIntervalToResendEmailMessage).toBe('Aguarde 00:58');
  });
});
