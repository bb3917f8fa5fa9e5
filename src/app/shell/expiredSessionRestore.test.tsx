/*
 * Runs the whole app against a local server and has that server refuse the session, to check when
 * a refusal leads to a new login and when it ends the session. The time since the last restore
 * decides: inside RESTORED_SESSION_REFUSAL_WINDOW_MS the session ends, from its end onwards the
 * app logs in again. The tests start the app from a saved session, and the refusals come from a
 * fault on one path or from revoking the token on the server. The login requests the server has
 * recorded show how many restores ran.
 */
import { act, screen, within } from '@testing-library/react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { encryptedApi } from '@/app/api';
import { saveAuthSecurityStorage } from '@/app/auth/authSecurityStorage';
import { RESTORED_SESSION_REFUSAL_WINDOW_MS } from '@/app/auth/tryRestoreAuthThunk';
import type { SessionUser } from '@/app/auth/types';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { actUntil } from '@/app/testing/actUntil';
import { secureEntry } from '@/app/testing/deviceState';
import { startApp, useAppOnLocalServer } from '@/app/testing/startApp';
import { DATE_ONLY_TIMERS } from '@/app/testing/fakeClock';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const LOGIN = '/Users/GetUserLoginAsync';
// Read by the first tab as soon as it is drawn.
const FIRST_TAB_READ = '/Users/GetFreePerDayAsync';
const REFUSED = {
  kind: 'status',
  status: 401,
  record: { isSucess: false, message: 'Token inválido!' },
} as const;
/**
 * Must not be shorter than the refusal window: the tests that move the clock by it expect a
 * restore, not an ended session.
 */
const WORKING_MINUTE_MS = 60000;

// Only the date is fake: the loopback requests, the renders and the animations keep their timers.
beforeEach(() => {
  jest.useFakeTimers(DATE_ONLY_TIMERS);
});
afterEach(() => jest.useRealTimers());

const moveClock = (ms: number) => jest.setSystemTime(Date.now() + ms);
/**
 * Includes the login made by the start itself, so one later restore brings the count to 2.
 */
const logins = () => server().requests(LOGIN).length;
const status = () => store.getState().auth.status;

/**
 * The saved token is not the one the app ends up using: the restore logs in with loginParams and
 * gets a fresh one. By default this returns once the first tab's read has reached the server, so a
 * refusal set up afterwards is met by a later read.
 */
async function startSignedIn({ waitForFirstTab = true } = {}) {
  await saveAuthSecurityStorage({
    token: 'a-token-from-an-earlier-run',
    user: { id: SAMPLE_USER.prepaid } as SessionUser,
    loginParams: { type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } },
  });
  await startApp();
  if (waitForFirstTab)
    await actUntil(() => status() === 'AUTH' && server().requests(FIRST_TAB_READ).length > 0);
}

/** The first tab's read once more, as its next focus sends it. */
async function readFirstTabAgain() {
  await act(async () => {
    // The read rejects even where a restore follows; the caller does not get an answer from the
    // new session.
    await expect(encryptedApi.post(FIRST_TAB_READ)).rejects.toMatchObject({ status: 401 });
  });
}

/**
 * Only the modal is waited for. The checks after it run at once, so the routes, the store, the
 * secure entry and the cache must already be settled when the modal shows.
 */
async function expectEndedOnWelcome() {
  const modal = await screen.findByTestId('fulscreen-feedback-modal');
  expect(within(modal).getByText('Token inválido!')).toBeOnTheScreen();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Welcome', 'Login']);
  expect(store.getState().auth).toMatchObject({ status: 'GUEST', token: '', user: null });
  expect(secureEntry('auth')).toBeUndefined();
  // Queries may remain in the cache, but none may still hold data of the ended session.
  expect(
    queryClient
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.data !== undefined),
  ).toEqual([]);
}

describe('a session refused with an expired-session message', () => {
  it('refused at every read restores once, then ends on the welcome screen with the refusal', async () => {
    await startSignedIn();
    expect(logins()).toBe(1);
    moveClock(WORKING_MINUTE_MS);
    // A count far above the reads made here, so the restored session is refused as well as the
    // first one.
    server().faults.fail(FIRST_TAB_READ, { ...REFUSED, times: 1000 });

    await readFirstTabAgain();
    await actUntil(() => status() === 'AUTH' && logins() === 2);
    // One millisecond short of the window, so this refusal still ends the session; the test that
    // moves by the full window gets a restore, which fixes the boundary between them.
    moveClock(RESTORED_SESSION_REFUSAL_WINDOW_MS - 1);
    await readFirstTabAgain();
    await expectEndedOnWelcome();
    // The start's login and the one restore: the refusal of the restored session asks for no more.
    expect(logins()).toBe(2);
    // Timers are real here, so this wait gives a late extra login time to reach the server before
    // the count is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(logins()).toBe(2);
    expect(status()).toBe('GUEST');
  });

  it('refused right after the start ends the session without logging in again', async () => {
    // Set before the start, so the first tab's own read meets the refusal. Waiting for that tab
    // could miss the signed-in state, which may already be over.
    server().faults.fail(FIRST_TAB_READ, { ...REFUSED, times: 1000 });
    await startSignedIn({ waitForFirstTab: false });
    await expectEndedOnWelcome();
    expect(logins()).toBe(1);
  });

  it('refused after a working minute restores again, each time', async () => {
    await startSignedIn();
    // The number is the expected login total: 1 from the start, then 2 and 3 after each round's
    // restore.
    for (const round of [2, 3]) {
      moveClock(WORKING_MINUTE_MS);
      const refused = store.getState().auth.token;
      // Revoking refuses this token alone, so the session from the next login works without
      // clearing a fault.
      server().state.sessions.revoke(refused);
      await readFirstTabAgain();
      // The status alone could still be the old "AUTH"; a changed token proves that the restore
      // has finished.
      await actUntil(() => status() === 'AUTH' && store.getState().auth.token !== refused);
      expect(logins()).toBe(round);
      expect(server().state.sessions.lookup(store.getState().auth.token)?.userId).toBe(SAMPLE_USER.prepaid);
    }
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
  });

  it('once the window has passed since the restore, restores again', async () => {
    await startSignedIn();
    moveClock(RESTORED_SESSION_REFUSAL_WINDOW_MS);
    server().faults.fail(FIRST_TAB_READ, REFUSED);
    await readFirstTabAgain();
    await actUntil(() => status() === 'AUTH' && logins() === 2);
  });

  it('refused at two reads at once shares one restore', async () => {
    await startSignedIn();
    moveClock(WORKING_MINUTE_MS);
    const refused = store.getState().auth.token;
    server().state.sessions.revoke(refused);

    await act(async () => {
      // Waits for both refusals whatever their order, and leaves neither rejection unhandled.
      const reads = await Promise.allSettled([
        encryptedApi.post('/Users/GetUserValuesAsync'),
        encryptedApi.post(FIRST_TAB_READ),
      ]);
      expect(reads.map((read) => read.status)).toEqual(['rejected', 'rejected']);
    });
    await actUntil(() => status() === 'AUTH' && store.getState().auth.token !== refused);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // One login from the start and one shared by both reads; a restore for each read would give 3.
    expect(logins()).toBe(2);
    expect(status()).toBe('AUTH');
  });
});
