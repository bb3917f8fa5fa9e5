/*
 * Runs the idle-aware clock against real requests to the local server, then the quiet-period wait
 * on real timers, which is why each test ends by putting real timers back.
 */
import { useLocalServer } from '../../../server/testing';
import { newApi } from '@/app/api';
import { queryClient } from '@/app/queryClient';
import { appIsIdle, noFurtherRequests, runClock, useFakeClock, useFakeDate } from './fakeClock';

const server = useLocalServer();
const CONFIG = '/Administration/GetGlobalConfigurations';

afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe('the fake clock', () => {
  it('moves only while nothing is on its way: a request takes no fake time', async () => {
    useFakeClock(new Date(2026, 0, 5, 9, 0));
    const startedAt = Date.now();
    const sentAt: number[] = [];
    // Each answer schedules the next send 3000 ms on, so fake time spent on a request would push
    // the later offsets past 3000 and 6000.
    const send = async () => {
      sentAt.push(Date.now());
      await newApi.post(CONFIG).catch(() => undefined);
      if (sentAt.length < 3) setTimeout(() => void send(), 3000);
    };
    void send();
    // The count alone holds once the third request starts; the idle check also waits for its
    // answer.
    await runClock(() => sentAt.length === 3 && appIsIdle());
    expect(sentAt.map((at) => at - startedAt)).toEqual([0, 3000, 3000 * 2]);
    expect(server().requests(CONFIG)).toHaveLength(3);
  });

  it('fails past its limit', async () => {
    useFakeClock();
    // In 50 ms steps the fifth reaches 250, the first value over 200, so the next check throws.
    await expect(runClock(() => false, { limitMs: 200 })).rejects.toThrow('not reached in 200 fake ms');
  });

  it('can fake the date alone, the timers running real', async () => {
    useFakeDate(new Date(2025, 2, 5, 10, 0));
    expect(new Date().getFullYear()).toBe(2025);
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
});

describe('no further requests', () => {
  it('gives what arrived on the path once a quiet period is over', async () => {
    setTimeout(() => void newApi.post(CONFIG).catch(() => undefined), 20);
    expect(await noFurtherRequests(server, CONFIG)).toHaveLength(1);
  });
});
