/*
 * Drives the whole app on the local server, from the login form to the signed-in screens, and
 * checks where the "Voltar" icon appears. The first case walks the tab roots in turn, then pushes
 * a detail screen and goes back; the second stops at the profile chooser. Both begin with signIn,
 * and the first reads the active route from navigationRef to know that a press has landed before
 * looking at the header.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { openLogin, useAppOnLocalServer } from '@/app/testing/startApp';

useAppOnLocalServer();
/**
 * The empty slot skips the second sample person; the third is the one whose sign-in leads to the
 * profile chooser.
 */
const [ana, , mariana] = SAMPLE_PEOPLE;
// One of the sample messages the local server keeps for every account.
const SAMPLE_TITLE = 'Consulta completa com desconto';

async function signIn(cpf: string) {
  const user = await openLogin();
  await user.type(screen.getByLabelText('CPF ou CNPJ'), cpf);
  await user.type(screen.getByLabelText('Senha'), SAMPLE_PASSWORD);
  await user.press(screen.getByLabelText('Entrar'));
  // Waits only for the status to leave GUEST, since the two accounts go on to different screens;
  // each test awaits its own first one.
  await waitFor(() => expect(store.getState().auth.status).not.toBe('GUEST'));
  return user;
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the back icon of the signed-in headers', () => {
  it('is absent on the tab roots right after sign-in, and present on a screen pushed over them', async () => {
    const user = await signIn(ana.cpf);
    // The first tab after sign-in.
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // Awaiting the screen's own text first matters: the absence check below would also pass on a
    // screen that has not rendered yet.
    expect(await screen.findByText('Consulta grátis')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Voltar')).toBeNull();

    // The comma keeps the pattern from matching a name such as "Consulta grátis".
    await user.press(screen.getByRole('button', { name: /Consulta,/ }));
    await waitFor(() => expect(currentRoute()).toBe('Query'));
    expect(await screen.findByText('Consultar veículo')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Voltar')).toBeNull();

    await user.press(screen.getByRole('button', { name: /Financeiro/ }));
    await waitFor(() => expect(currentRoute()).toBe('Financial'));
    expect(await screen.findByText('Outras formas de pagamento')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Voltar')).toBeNull();

    await user.press(screen.getByRole('button', { name: /Notificações/ }));
    expect(await screen.findByText(SAMPLE_TITLE)).toBeOnTheScreen();
    expect(currentRoute()).toBe('Notifications');
    expect(screen.queryByLabelText('Voltar')).toBeNull();

    await user.press(screen.getByRole('button', { name: /Perfil/ }));
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    expect(await screen.findByText('Alterar senha')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Voltar')).toBeNull();

    await user.press(screen.getByRole('button', { name: /Notificações/ }));
    await user.press(await screen.findByText(SAMPLE_TITLE));
    await waitFor(() => expect(currentRoute()).toBe('NotificationDetail'));
    await user.press(await screen.findByLabelText('Voltar'));
    await waitFor(() => expect(currentRoute()).toBe('Notifications'));
    // The popped screen's header may outlast the route change, so the absence is awaited here.
    await waitFor(() => expect(screen.queryByLabelText('Voltar')).toBeNull());
  });

  it('is absent on the profile chooser', async () => {
    await signIn(mariana.cpf);
    expect(await screen.findByText('Qual perfil deseja utilizar?')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });
});
