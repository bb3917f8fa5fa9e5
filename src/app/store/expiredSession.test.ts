/*
 * Runs the real store and clients against a local server to show which refused calls start a
 * session restore. Both cases sign in first; one then has its token revoked on the server, the
 * other meets a planned failure on a guest call.
 */
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { encryptedApi, guestEncryptedApi } from '@/app/api';
import { tryLogin } from '@/app/auth';
import { store } from './store';
import { useClientsOnLocalServer } from '@/app/testing/startApp';

const server = useClientsOnLocalServer();
const [ana] = SAMPLE_PEOPLE;

function settled(): Promise<void> {
  return new Promise((resolve) => {
    // Resolves on a store change, not on the current state, so it must be called while the restore
    // is still running.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().auth.status !== 'RESTORING') {
        unsubscribe();
        resolve();
      }
    });
  });
}

describe('an expired session', () => {
  it('answered to a signed-in call starts a restore, which signs in again', async () => {
    await store.dispatch(
      tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } }),
    );
    const { token } = store.getState().auth;
    // The store still holds the token, so the next signed-in call sends one the server no longer
    // knows.
    server().state.sessions.revoke(token);

    await expect(encryptedApi.post('/Users/GetUserValuesAsync')).rejects.toMatchObject({
      message: 'Token inválido!',
      status: 401,
    });
    // The restore has already begun when the caller sees the rejection.
    expect(store.getState().auth.status).toBe('RESTORING');

    await settled();
    const { auth } = store.getState();
    expect(auth.status).toBe('AUTH');
    expect(auth.token).not.toBe(token);
    expect(server().state.sessions.lookup(auth.token)).toBeDefined();
  });

  it('answered to a guest call starts nothing', async () => {
    await store.dispatch(
      tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } }),
    );
    server().faults.fail('/Users/GetUserLoginAsync', {
      kind: 'status',
      status: 404,
      record: { message: 'Usuário não encontrado' },
    });

    await expect(guestEncryptedApi.post('/Users/GetUserLoginAsync', {})).rejects.toMatchObject({
      message: 'Usuário não encontrado',
    });
    expect(store.getState().auth.status).toBe('AUTH');
  });
});
