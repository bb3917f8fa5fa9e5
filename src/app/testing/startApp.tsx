import { cleanup, render, screen, userEvent } from '@testing-library/react-native';
import { fetchesInFlight } from '../../../jest/webGlobals';
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { useLocalServer } from '../../../server/testing';
import { authActions } from '@/app/auth/authSlice';
import { tryChooseProfile } from '@/app/auth/tryChooseProfile';
import { tryLogin } from '@/app/auth/tryLogin';
import {
  hideFulScreenFeedbackModal,
  hideFulScreenFeedbackModalV2,
  hideFulScreenLoadingModal,
} from '@/app/modals/modalsSlice';
import { platformLinking } from '@/app/platform/linking';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { HeadlessCheck } from '@/app/shell/HeadlessCheck';
import { store } from '@/app/store';
import { resetDevice } from '@/app/testing/deviceState';
// The store as the shell starts it: the features' slices and worker tasks.
import './testStore';

const SETTLE_LIMIT_MS = 3000;
// Taken before a test fakes the clock: a test that puts it back only in its own afterEach still
// has its requests settled on real time.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/**
 * How a test's session starts: restoring, as a new run of the program finds it (the whole program
 * is started), or already a guest (a screen drawn on its own, or the clients alone).
 */
export type SessionStart = 'restoring' | 'guest';

/** A fresh device and a session back at its start, as a new run of the program finds them. */
export async function freshStart(session: SessionStart = 'restoring'): Promise<void> {
  await resetDevice();
  queryClient.clear();
  // Only the start of a switch forgets the last switch failure.
  store.dispatch(tryChooseProfile.pending('fresh-start', null));
  store.dispatch(
    authActions.setLogin({ token: '', user: null, status: session === 'guest' ? 'GUEST' : 'RESTORING' }),
  );
  store.dispatch(authActions.clearRestoreAuthError());
  store.dispatch(authActions.clearError());
  store.dispatch(hideFulScreenFeedbackModal());
  store.dispatch(hideFulScreenFeedbackModalV2());
  store.dispatch(hideFulScreenLoadingModal());
  jest.spyOn(platformLinking, 'getInitialUrl').mockResolvedValue(null);
}

/**
 * Waits for the reads and writes in flight, the request cache's and those sent past it (a session
 * restore's, say). One still running when the server forgets its sessions would be answered "Token
 * inválido!" and start a session restore in the middle of the next test; one still running when the
 * file ends keeps its client's timeout alive and the worker with it.
 */
export async function settleRequests(): Promise<void> {
  const until = realNow() + SETTLE_LIMIT_MS;
  const busy = () => queryClient.isFetching() > 0 || queryClient.isMutating() > 0 || fetchesInFlight() > 0;
  while (busy() && realNow() < until) {
    await new Promise((resolve) => realSetTimeout(resolve, 20));
  }
}

/**
 * The local server, and each test starting the program afresh over it. After a test the program
 * goes away and its requests settle before the server is reset.
 */
export function useAppOnLocalServer({ session = 'restoring' }: { session?: SessionStart } = {}) {
  afterEach(async () => {
    await cleanup();
    await settleRequests();
  });
  const server = useLocalServer();
  beforeEach(() => freshStart(session));
  afterEach(() => {
    jest.restoreAllMocks();
    queryClient.clear();
  });
  // The cache's snapshot writer would keep the test process alive.
  afterAll(() => queryClientPersistence.stop());
  return server;
}

/**
 * The local server for tests of the clients alone (nothing drawn, the session left to the test):
 * each test on a fresh device and an empty request cache.
 */
export function useClientsOnLocalServer() {
  const server = useLocalServer();
  beforeEach(resetDevice);
  afterEach(() => queryClient.clear());
  // The cache's snapshot writer would keep the test process alive.
  afterAll(() => queryClientPersistence.stop());
  return server;
}

/** The whole program, started over the device as it is. */
export async function startApp() {
  await render(<HeadlessCheck />);
  return userEvent.setup();
}

/** From the welcome screen to the login screen, as a guest does. */
export async function openLogin() {
  const user = await startApp();
  await user.press(await screen.findByText('Já tenho conta'));
  await screen.findByText('Fazer Login');
  return user;
}

/** Signs a sample account in through the real login against the local server. */
export async function signIn(document: string): Promise<void> {
  const result = await store.dispatch(
    tryLogin({ type: 'credential', data: { User: document, Password: SAMPLE_PASSWORD } }),
  );
  if (result.meta.requestStatus !== 'fulfilled') throw new Error(`sign-in failed: ${JSON.stringify(result)}`);
}
