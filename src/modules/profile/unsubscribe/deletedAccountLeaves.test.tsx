/*
 * Runs the whole app with a restored session, deletes the account from the profile tab and checks
 * that the session ends before the confirmation is closed. The first case skips the survey and
 * also proves that cached data is gone, that notification reads stop and that a guest screen shows
 * nothing of the old user; the second sends the survey. The read counter has to be registered
 * before the app starts, or the early reads would go uncounted.
 */
import { act, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { SAMPLE_PASSWORD } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { notificationOperations } from '../../../../server/operations/notifications';
import { authActions, tryLogin } from '@/app/auth';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { secureEntry } from '@/app/testing/deviceState';
import { startApp, useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const LIST = '/Users/GetNotificationListByUserAsync';

const undos: (() => void)[] = [];
// splice(0) empties the list while handing over its functions, so each registration is undone once
// and does not reach the next test.
afterEach(() => undos.splice(0).forEach((undo) => undo()));

/** Counts the notification reads the server receives; its own operation answers them. */
function countListReads(): () => number {
  let count = 0;
  const list = notificationOperations.operations![LIST];
  undos.push(
    server().register(LIST, (ctx) => {
      count += 1;
      return list(ctx);
    }),
  );
  // Returns a reader rather than the number, since the count keeps growing after this call.
  return () => count;
}

/**
 * Checks about every 20 ms, waiting inside act so that React applies its updates in between. It
 * throws after the time limit, 10 seconds by default, instead of hanging.
 */
async function until(check: () => boolean, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not reached in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Gives an unwanted request real time to happen before a test claims that there was none.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Ana's session stored by an earlier run; this run restores it and opens the profile tab. */
async function startSignedInAtProfile() {
  await store.dispatch(tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } }));
  // Only the store goes back to its state at launch; the entry that the login saved stays in
  // secure storage, which gives startApp a session to restore.
  store.dispatch(authActions.setLogin({ token: '', user: null, status: 'RESTORING' }));
  const user = await startApp();
  await until(() => store.getState().auth.status === 'AUTH');
  await act(() => navigationRef.navigate('ProfileTab' as never));
  await user.press(await screen.findByText('Excluir conta'));
  // A string matches the whole text, so this does not find the "Excluir conta" entry pressed just
  // before.
  await user.press(await screen.findByText('Excluir'));
  await screen.findByText('Gostaríamos ouvir de você');
  return user;
}

describe('a deleted account', () => {
  it('leaves at once: its reads stop and no guest screen shows its data', async () => {
    const reads = countListReads();
    const user = await startSignedInAtProfile();
    // At least one read must have happened, or the unchanged count further down would prove
    // nothing.
    await until(() => reads() > 0);

    await user.press(screen.getByRole('button', { name: 'Pular' }));
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Conta excluída com sucesso')).toBeOnTheScreen();

    // The session ended with the deletion, behind its confirmation.
    expect(store.getState().auth).toMatchObject({ status: 'GUEST', user: null, token: '' });
    expect(secureEntry('auth')).toBeUndefined();
    // Queries may stay in the cache, but none may still hold data from the deleted account.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .filter((query) => query.state.data !== undefined),
    ).toEqual([]);
    // The tab bar that polled the notifications is gone, and nothing reads them again.
    expect(screen.queryByText('Notificações')).toBeNull();
    const readsAtDeletion = reads();
    // addEventListener is a mock here, so its recorded listeners can be called as if the app had
    // returned to the foreground, a usual moment for refetching. The pause then leaves time for a
    // read to show up in the count.
    jest.mocked(AppState.addEventListener).mock.calls.forEach(([, listener]) => listener('active'));
    await pause(300);
    expect(reads()).toBe(readsAtDeletion);

    await user.press(within(page).getByText('Fechar'));
    // This screen can mention an email address: with no user left in the store it must fall back
    // to the general wording, without the old address or the option to resend.
    await act(() => navigationRef.navigate('CreateAccountNavigator', { initialRoute: 'ActivateCode' }));
    expect(await screen.findByText('Código de ativação')).toBeOnTheScreen();
    expect(screen.getByText(/o seu e-mail/)).toBeOnTheScreen();
    expect(screen.queryByText(ana.email)).toBeNull();
    expect(screen.queryByText('Reenviar email')).toBeNull();
  });

  it('with the survey, leaves as soon as it is deleted too', async () => {
    const user = await startSignedInAtProfile();
    await user.press(await screen.findByLabelText('Escolha uma opção'));
    await user.press(await screen.findByText('Outro motivo'));
    await user.press(screen.getByText('3'));
    // A press on a disabled button does nothing, so the test first waits for the form to become
    // valid.
    await until(
      () => screen.getByRole('button', { name: 'Enviar' }).props.accessibilityState?.disabled !== true,
    );
    await user.press(screen.getByRole('button', { name: 'Enviar' }));

    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Obrigado')).toBeOnTheScreen();
    // Checked before "Fechar" is pressed: the session must end with the deletion, not with the
    // closing of the page.
    expect(store.getState().auth).toMatchObject({ status: 'GUEST', user: null, token: '' });
    expect(secureEntry('auth')).toBeUndefined();
    await user.press(within(page).getByText('Fechar'));
    expect(await screen.findByText('Isso sim é um bom negócio')).toBeOnTheScreen();
  });
});
