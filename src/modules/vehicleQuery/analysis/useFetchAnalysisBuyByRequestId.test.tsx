/*
 * Tests the polling hook on its own, against the local server and under a fake clock. Each test
 * creates an analysis in real time, switches to fake timers, mounts the hook and moves time on by
 * whole intervals. Sockets stay real, so after each move `settle` lets pending requests answer
 * before reads are counted. The server's record advances with its reads, so the order and number
 * of reads matter.
 */
import { focusManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import { purchaseAnalysisOperations } from '../../../../server/operations/purchaseAnalysis';
import { AppProviders } from '@/app/testing/AppProviders';
import { vehicleQueryAnalysisBuyApis } from '../calls/vehicleQueryAnalysisBuyApis';
import { signInAna } from '../testing/session';
import { analysisBuyParts } from './analysisBuy';
import {
  ANALYSIS_BUY_POLLING_INTERVAL,
  ANALYSIS_BUY_STALLED_AFTER,
  useFetchAnalysisBuyByRequestId,
} from './useFetchAnalysisBuyByRequestId';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
const READ_PATH = '/AnaliseCompra/GetAnaliseCompraByRequestIdAsync';
const reads = () => server().requests(READ_PATH).length;
/**
 * The hook needs the application's providers around it, as it would have on a screen.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders>{children}</AppProviders>;

beforeEach(async () => {
  await signInAna();
});
afterEach(() => {
  // Undefined hands focus back to the cache's own detection; a forced false would keep polling
  // paused in later tests.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
});

/** Creates an analysis on the server (its first read included) and starts the fake clock. */
async function createdAnalysis() {
  // Runs before the timers are faked, because creation talks to the server in real time.
  const created = await vehicleQueryAnalysisBuyApis.createQueryAnalysisBuy(SAMPLE_PLATES.old[0]);
  server().clearRequests();
  // The functions named here stay real, as Node's I/O depends on them and `settle` waits on
  // `setImmediate`. Faking them would leave requests unanswered.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  return created.requestId;
}

// Real I/O turns while the timers are fake, so loopback requests answer.
async function settle() {
  for (let i = 0; i < 30; i += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      // Runs the fake timers that are already due, such as zero-delay ones, without moving the
      // clock, so settling never reaches the next poll.
      jest.advanceTimersByTime(0);
    });
  }
}
async function advance(ms: number) {
  // Fires the interval first and settles afterwards, since the request exists only once its timer
  // has run.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

describe('useFetchAnalysisBuyByRequestId', () => {
  it('reads every 5000 ms while parts are produced, until the PDF arrives, then stops', async () => {
    const requestId = await createdAnalysis();
    const { result } = await renderHook(() => useFetchAnalysisBuyByRequestId(requestId), { wrapper });
    await settle();
    // The first read happens on mounting, before any interval has passed.
    expect(reads()).toBe(1);
    expect(result.current.hasInProcessing).toBe(true);
    expect(analysisBuyParts(result.current.analysisBuy).map((part) => part.messageType)).toEqual([
      'sucesso',
      'consulta_processando',
      'consulta_erro',
    ]);

    await advance(ANALYSIS_BUY_POLLING_INTERVAL);
    expect(reads()).toBe(2);
    // All parts done but the PDF not yet: still read.
    expect(result.current.analysisBuy?.pdf).toBe('');
    // No part is processing any more, but one succeeded and the PDF is empty, which keeps the flag
    // on for a third read.
    expect(result.current.hasInProcessing).toBe(true);

    await advance(ANALYSIS_BUY_POLLING_INTERVAL);
    expect(reads()).toBe(3);
    expect(result.current.analysisBuy?.pdf).not.toBe('');
    expect(result.current.hasInProcessing).toBe(false);

    // Four more intervals, twenty seconds in all, must add no fourth read.
    await advance(ANALYSIS_BUY_POLLING_INTERVAL * 4);
    expect(reads()).toBe(3);
  });

  it('reads nothing without a request id, and polls no finished record', async () => {
    const requestId = await createdAnalysis();
    // Without an id even the read on mounting is left out, so the count stays at zero.
    const none = await renderHook(() => useFetchAnalysisBuyByRequestId(undefined), { wrapper });
    await advance(ANALYSIS_BUY_POLLING_INTERVAL * 2);
    expect(reads()).toBe(0);
    expect(none.result.current).toMatchObject({ analysisBuy: undefined, hasInProcessing: false });
    await none.unmount();

    // Two more reads on the server finish it.
    await act(() => vehicleQueryAnalysisBuyApis.fetchQueryByRequestId(requestId));
    await act(() => vehicleQueryAnalysisBuyApis.fetchQueryByRequestId(requestId));
    server().clearRequests();
    const { result } = await renderHook(() => useFetchAnalysisBuyByRequestId(requestId), { wrapper });
    await settle();
    expect(result.current.hasInProcessing).toBe(false);
    await advance(ANALYSIS_BUY_POLLING_INTERVAL * 3);
    // The single read is the one on mounting: it finds the record finished, so three further
    // intervals add nothing.
    expect(reads()).toBe(1);
  });

  it('a failed read keeps the record and the flag, so the polling goes on and recovers', async () => {
    const requestId = await createdAnalysis();
    const { result } = await renderHook(() => useFetchAnalysisBuyByRequestId(requestId), { wrapper });
    await settle();
    // Kept to compare by identity below: the failed read must leave the very same object in place,
    // not an equal copy or undefined.
    const before = result.current.analysisBuy;
    // `times: 1` fails just the next read, so the one after it can succeed and clear the error.
    server().faults.fail(READ_PATH, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falha temporária' },
      times: 1,
    });
    await advance(ANALYSIS_BUY_POLLING_INTERVAL);
    expect(result.current.errorAnalysisBuy).toBeDefined();
    expect(result.current.analysisBuy).toBe(before);
    expect(result.current.hasInProcessing).toBe(true);

    await advance(ANALYSIS_BUY_POLLING_INTERVAL);
    // The read on mounting, the failed one and the recovering one make three.
    expect(reads()).toBe(3);
    expect(result.current.errorAnalysisBuy).toBeUndefined();
  });

  it('does not read while the application is in the background', async () => {
    const requestId = await createdAnalysis();
    await renderHook(() => useFetchAnalysisBuyByRequestId(requestId), { wrapper });
    await settle();
    // The cache's focus is the application state (bindFocusToAppState).
    await act(() => focusManager.setFocused(false));
    await advance(ANALYSIS_BUY_POLLING_INTERVAL * 3);
    // Three intervals pass without focus and the count stays at the read made on mounting.
    expect(reads()).toBe(1);
  });

  it('stops after ten minutes without change, and starts again when asked', async () => {
    const requestId = await createdAnalysis();
    // The report's PDF never comes.
    const read = purchaseAnalysisOperations.operations![READ_PATH];
    server().register(READ_PATH, async (ctx) => {
      const answer = await read(ctx);
      return { ...answer, topLevel: { ...answer.topLevel, pdf: '' } };
    });
    const { result } = await renderHook(() => useFetchAnalysisBuyByRequestId(requestId), { wrapper });
    await settle();
    // Lets the parts reach their last state first, so the ten minutes are measured on a record
    // that no longer changes.
    await advance(ANALYSIS_BUY_POLLING_INTERVAL * 2);
    expect(result.current.hasInProcessing).toBe(true);
    const settled = reads();

    for (let waited = 0; waited < ANALYSIS_BUY_STALLED_AFTER; waited += ANALYSIS_BUY_POLLING_INTERVAL) {
      await advance(ANALYSIS_BUY_POLLING_INTERVAL);
    }
    expect(result.current.isPollingStalled).toBe(true);
    const stopped = reads();
    // The ten minutes hold 120 intervals; at least 119 reads are asked for, which leaves room for
    // one at the edge.
    expect(stopped - settled).toBeGreaterThanOrEqual(
      ANALYSIS_BUY_STALLED_AFTER / ANALYSIS_BUY_POLLING_INTERVAL - 1,
    );
    await advance(ANALYSIS_BUY_POLLING_INTERVAL * 6);
    expect(reads()).toBe(stopped);

    // Restarting reads at once, without waiting for an interval, and clears the stalled flag; the
    // next interval then brings a second read, so regular polling is back.
    await act(() => result.current.restartPolling());
    await settle();
    expect(reads()).toBe(stopped + 1);
    expect(result.current.isPollingStalled).toBe(false);
    await advance(ANALYSIS_BUY_POLLING_INTERVAL);
    expect(reads()).toBe(stopped + 2);
  });
});
