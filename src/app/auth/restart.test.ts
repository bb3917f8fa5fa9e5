/*
 * Starts the app modules anew within one test to check what a later run takes over from an earlier
 * one. The runs have separate stores but share the simulated device and the local server. The
 * first run signs in, fails or logs out, and the second dispatches the restore thunk, so its
 * outcome depends on what the first left on the device.
 */
import { useLocalServer } from '../../../server/testing';
import { SAMPLE_COMPANY, SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { startAppAnew } from '@/app/testing/appModules';
import type { AppModules } from '@/app/testing/appModules';
import { resetDevice } from '@/app/testing/deviceState';

const server = useLocalServer();
const [, carlos] = SAMPLE_PEOPLE;

/**
 * Collected so that afterEach can stop the persistence and clear the cache of each run; splice(0)
 * also empties the list, so no run is stopped again after the next test.
 */
const runs: AppModules[] = [];
function start(): AppModules {
  const app = startAppAnew();
  runs.push(app);
  return app;
}

beforeEach(resetDevice);
afterEach(() => {
  for (const app of runs.splice(0)) {
    app.queryClientPersistence.stop();
    app.queryClient.clear();
  }
});

async function waitForRehydration(app: AppModules): Promise<void> {
  // The current state is checked first because a subscription alone would wait forever if
  // rehydration had already finished.
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) resolve();
    else app.persistor.subscribe(() => app.persistor.getState().bootstrapped && resolve());
  });
}

describe('a restart', () => {
  it('restores the session signed in before it, over the same device', async () => {
    const first = start();
    await first.store.dispatch(
      first.auth.tryLogin({ type: 'credential', data: { User: carlos.cpf, Password: SAMPLE_PASSWORD } }),
    );
    expect(first.store.getState().auth.status).toBe('AUTH');
    const firstToken = first.store.getState().auth.token;
    first.store.dispatch({
      type: 'financial/setSelectedFormPayment',
      payload: { type: 'accountBalance', payload: { id: 1 } },
    });
    // Persisted state is written with a delay; without the flush the second run could start before
    // the payment form reached the storage.
    await first.persistor.flush();

    const second = start();
    expect(second.store).not.toBe(first.store);
    await waitForRehydration(second);
    // The session is never saved: the new run starts restoring, the payment form is back.
    expect(second.store.getState().auth.status).toBe('RESTORING');
    expect(second.store.getState().financial.selectedFormPayment).toEqual({
      type: 'accountBalance',
      payload: { id: 1 },
    });

    await second.store.dispatch(second.auth.tryRestoreAuthThunk());

    const { auth } = second.store.getState();
    expect(auth.status).toBe('AUTH');
    expect(auth.user).toMatchObject({
      id: SAMPLE_USER.companyOwner,
      company_id: SAMPLE_COMPANY.souzaVeiculos,
    });
    expect(auth.token).not.toBe('');
    // A different token shows that the restore signed in again instead of reusing the stored one.
    expect(auth.token).not.toBe(firstToken);
    expect(server().state.sessions.lookup(auth.token)).toEqual({
      userId: SAMPLE_USER.companyOwner,
      companyId: SAMPLE_COMPANY.souzaVeiculos,
    });
  });

  it('after a login that failed at the company list finds no session to restore', async () => {
    const first = start();
    // The sign-in itself succeeds and its record is saved before the companies are read, so this
    // failure tests that tryLogin discards a record already written.
    server().faults.fail('/users/GetCompaniesByUserAsync', { kind: 'status', status: 500, record: {} });
    await first.store.dispatch(
      first.auth.tryLogin({ type: 'credential', data: { User: carlos.cpf, Password: SAMPLE_PASSWORD } }),
    );
    expect(first.store.getState().auth.status).toBe('GUEST');

    const second = start();
    await second.store.dispatch(second.auth.tryRestoreAuthThunk());

    expect(second.store.getState().auth).toMatchObject({
      status: 'GUEST',
      user: null,
      restoreAuthError: { message: second.auth.ERROR_AUTH_SECURITY_NOT_FOUND },
    });
  });

  it('after a logout finds no session to restore', async () => {
    const first = start();
    await first.store.dispatch(
      first.auth.tryLogin({ type: 'credential', data: { User: carlos.cpf, Password: SAMPLE_PASSWORD } }),
    );
    await first.store.dispatch(first.auth.tryLogout());

    const second = start();
    await second.store.dispatch(second.auth.tryRestoreAuthThunk());

    expect(second.store.getState().auth).toMatchObject({
      status: 'GUEST',
      restoreAuthError: { message: second.auth.ERROR_AUTH_SECURITY_NOT_FOUND },
    });
  });
});
