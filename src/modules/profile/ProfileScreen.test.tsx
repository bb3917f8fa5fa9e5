/*
 * Opens the profile screen for different sample users and checks what it shows and where its rows
 * lead. A test signs in through the real store against the local server, then renders the screen
 * in a stack whose other routes are plain text screens, so that navigation can be read from the
 * text or the route names. Store and query client are shared by the tests, which is why one of
 * them removes its upload jobs and another clears the cache.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { authActions, tryLogin } from '@/app/auth';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { secureEntry } from '@/app/testing/deviceState';
import { ProfileScreen } from './ProfileScreen';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { useClientsOnLocalServer } from '@/app/testing/startApp';

const server = useClientsOnLocalServer();
const [ana, carlos, , , juliana] = SAMPLE_PEOPLE;
const COMPANY_DOCUMENT = '41938206000144';

/**
 * Makes a screen that shows only its route name, enough to prove which route was opened.
 */
function target(name: string) {
  return function Target() {
    return <Text>{`tela ${name}`}</Text>;
  };
}

const TARGETS = [
  'ChangePassword',
  'ActiveOrDisable2FA',
  'ActivateCode',
  'UserUpdatePhone',
  'UnsubscribeAccountFeedback',
  'UploadFiles',
];

/**
 * Signs in before rendering, so the screen finds its user in the store from the first draw.
 * Waiting for the title means callers can query the menu at once.
 */
async function signInAndOpen(document: string) {
  const result = await act(() =>
    store.dispatch(tryLogin({ type: 'credential', data: { User: document, Password: SAMPLE_PASSWORD } })),
  );
  expect(result.meta.requestStatus).toBe('fulfilled');
  await renderStack([
    { name: 'Profile', component: ProfileScreen },
    ...TARGETS.map((name) => ({ name, component: target(name) })),
  ]);
  await screen.findByText('Perfil');
}

describe('ProfileScreen', () => {
  it("shows the user's name, document line and e-mail, and the rows in order", async () => {
    await signInAndOpen(ana.cpf);
    expect(screen.getByText(ana.name)).toBeOnTheScreen();
    // The two spaces before the dash belong to the expected text.
    expect(screen.getByText('CPF  - 391.827.465-91')).toBeOnTheScreen();
    expect(screen.getByText(ana.email)).toBeOnTheScreen();
    // The pattern also names rows that this user must not have, so an unexpected "Desativar 2FA"
    // or "Trocar de perfil" would appear in the list and fail the comparison.
    const rows = screen.getAllByText(
      /^(Alterar senha|Ativar 2FA|Desativar 2FA|Alterar telefone|Trocar de perfil)$/,
    );
    expect(rows.map((row) => row.props.children)).toEqual([
      'Alterar senha',
      'Ativar 2FA',
      'Alterar telefone',
    ]);
    expect(screen.getByText('Excluir conta')).toBeOnTheScreen();
    expect(screen.getByText('Sair do app')).toBeOnTheScreen();
  });

  it('shows "Central de uploads" while the user has jobs of any status, and opens the centre', async () => {
    await signInAndOpen(ana.cpf);
    expect(screen.queryByText('Central de uploads')).toBeNull();
    const userId = store.getState().auth.user?.id ?? 0;
    // Another user's job does not count.
    const job = (id: string, owner: number) => ({
      id,
      referenceId: 1,
      deletable: false,
      endpoint: '/Seminovos/UploadOfertaImageAsync',
      name: id,
      uri: 'file:///nao/existe.png',
      status: 'waiting' as const,
      inParallel: true,
      params: {
        seminovoOfertaId: 1,
        checkListItemId: 50,
        file: { name: id, type: 'image/png', uri: 'file:///nao/existe.png' },
      },
      userId: owner,
    });
    await act(async () => {
      // The owner's id is one above the signed-in user's, so the row must stay hidden although the
      // store holds a job.
      store.dispatch({ type: 'uploadFileSlice/addUpload', payload: job('alheio', userId + 1) });
    });
    expect(screen.queryByText('Central de uploads')).toBeNull();
    await act(async () => {
      store.dispatch({ type: 'uploadFileSlice/addUpload', payload: job('meu', userId) });
    });
    // It fails at once (no file), and still counts.
    await waitFor(() =>
      expect(store.getState().uploadFiles.files.find((file) => file.id === 'meu')?.status).toBe('error'),
    );
    await fireEvent.press(screen.getByText('Central de uploads'));
    await waitFor(() => expect(screen.getByText('tela UploadFiles')).toBeOnTheScreen());
    // Takes both jobs out of the shared store, so that later tests do not start with them.
    await act(async () => {
      for (const id of ['meu', 'alheio'])
        store.dispatch({ type: 'uploadFileSlice/removeUpload', payload: { id } });
    });
  });

  it('labels a company login "CNPJ"', async () => {
    await signInAndOpen(COMPANY_DOCUMENT);
    expect(screen.getByText('CNPJ  - 41.938.206/0001-44')).toBeOnTheScreen();
  });

  // Columns are label, user, route and parameters. "Ativar 2FA" appears twice because the same
  // label leads to different screens for these two users.
  it.each([
    ['Alterar senha', ana.cpf, 'ChangePassword', undefined],
    ['Ativar 2FA', ana.cpf, 'ActiveOrDisable2FA', undefined],
    ['Ativar 2FA', juliana.cpf, 'ActivateCode', undefined],
    ['Alterar telefone', ana.cpf, 'UserUpdatePhone', { flow: 'profile' }],
  ])('"%s" (user %s) opens %s', async (label, document, route, params) => {
    await signInAndOpen(document);
    await fireEvent.press(screen.getByText(label));
    // Waits for the route on top of the stack, so the parameters read next belong to the opened
    // screen and not to the menu.
    await actUntil(() => stackRouteNames().at(-1) === route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('follows the store: switching the second factor relabels its row at once', async () => {
    await signInAndOpen(ana.cpf);
    const user = store.getState().auth.user!;
    await act(async () => {
      // The rest of the user is copied, so the flag alone accounts for the new label; the screen
      // stays mounted throughout.
      store.dispatch(authActions.setUser({ ...user, is_2fa_enable: true }));
    });
    expect(screen.getByText('Desativar 2FA')).toBeOnTheScreen();
    await act(async () => {
      store.dispatch(authActions.setUser({ ...user, is_2fa_enable: false }));
    });
    expect(screen.getByText('Ativar 2FA')).toBeOnTheScreen();
  });

  it('offers "Trocar de perfil" with company profiles, which hands over to the profile chooser', async () => {
    await signInAndOpen(carlos.cpf);
    // Found with a wait, unlike the fixed rows, because this one depends on the company list
    // having arrived.
    await fireEvent.press(await screen.findByText('Trocar de perfil'));
    expect(store.getState().auth.status).toBe('SELECT_PROFILE');
  });

  // Does not use signInAndOpen: the cache has to be emptied and the fault set between signing in
  // and rendering, or a company list read earlier could still supply the row.
  it('has no "Trocar de perfil" while the company list fails', async () => {
    const result = await store.dispatch(
      tryLogin({ type: 'credential', data: { User: carlos.cpf, Password: SAMPLE_PASSWORD } }),
    );
    expect(result.meta.requestStatus).toBe('fulfilled');
    queryClient.clear();
    server().faults.fail('/users/GetCompaniesByUserAsync', { kind: 'status', status: 500, record: {} });
    await renderStack([{ name: 'Profile', component: ProfileScreen }]);
    await screen.findByText('Perfil');
    // The row is also absent while the list is loading, so its absence proves something only once
    // the query has failed.
    await actUntil(() => queryClient.getQueryState(['user-companies-profiles'])?.status === 'error');
    expect(screen.queryByText('Trocar de perfil')).toBeNull();
  });

  it('"Excluir conta" asks first; "Manter conta" stays on the menu', async () => {
    await signInAndOpen(ana.cpf);
    await fireEvent.press(screen.getByText('Excluir conta'));
    await fireEvent.press(await screen.findByText('Manter conta'));
    // The dialog must be gone before the stack is read; a single "Profile" route then shows that
    // nothing was opened.
    await waitFor(() => expect(screen.queryByText('Manter conta')).toBeNull());
    expect(stackRouteNames()).toEqual(['Profile']);
  });

  it('"Excluir" in the dialog opens the survey', async () => {
    await signInAndOpen(ana.cpf);
    await fireEvent.press(screen.getByText('Excluir conta'));
    await fireEvent.press(await screen.findByText('Excluir'));
    expect(await screen.findByText('tela UnsubscribeAccountFeedback')).toBeOnTheScreen();
  });

  it('"Sair do app" ends the session: the stored record and the cache go, the status is "GUEST"', async () => {
    await signInAndOpen(ana.cpf);
    // Confirms that a record was stored in the first place, so that finding none after signing out
    // means it was removed.
    expect(secureEntry('auth')).toBeDefined();
    await fireEvent.press(screen.getByText('Sair do app'));
    await actUntil(() => store.getState().auth.status === 'GUEST');
    expect(secureEntry('auth')).toBeUndefined();
    expect(store.getState().auth.token).toBe('');
  });
});
