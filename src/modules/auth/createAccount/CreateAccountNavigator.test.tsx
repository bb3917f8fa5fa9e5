/*
 * Runs the whole app against the local server and follows a guest through registration and
 * activation. Besides the visible text, the tests compare the route names of the nested stacks,
 * since the same activation screen can have a different screen beneath it. The cache is cleared
 * and its persistence stopped once all tests are done.
 */
import { configure, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalServer } from '../../../../server/testing';
import { lastCode } from '../../../../server/operations/mailOutbox';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { createAccountApis } from './createAccountApis';
import { freshStart, startApp } from '@/app/testing/startApp';

// This limit exceeds the ten seconds allowed to one query below, so a missing element is reported
// by that query before the test itself is cut off.
jest.setTimeout(30000);
// Whole-app renders over loopback: a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 10000 });
const server = useLocalServer();

beforeEach(freshStart);
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  queryClient.clear();
  queryClientPersistence.stop();
});

type NavigationState = { index?: number; routes: { name: string; state?: NavigationState }[] };

/** The route names of each stack down to the focused one, outermost first. */
function stacksOf(state: NavigationState | undefined): string[][] {
  if (!state) return [];
  // With Welcome and CreateAccountNavigator at index 1, and ActivateCode inside it, the result is
  // [['Welcome', 'CreateAccountNavigator'], ['ActivateCode']]. A route without nested state ends
  // the list.
  const focused = state.routes[state.index ?? 0];
  return [state.routes.map((route) => route.name), ...stacksOf(focused?.state)];
}
const stacks = () => stacksOf(navigationRef.getRootState());

/**
 * Screens lower in the stack can stay mounted with their own back button, so the last match is
 * taken as the one on top.
 */
const pressBack = async (user: Awaited<ReturnType<typeof startApp>>) =>
  user.press(screen.getAllByLabelText('Voltar').at(-1) as never);

describe('the registration navigator', () => {
  it('opened by the welcome screen\'s "Ativar código", starts on the activation and goes back to the welcome', async () => {
    const user = await startApp();
    await user.press(await screen.findByText('Ativar código'));

    expect(await screen.findByText('Código de ativação')).toBeOnTheScreen();
    // The inner stack holds the activation alone, without CreateAccount beneath it, which is why
    // one step back leaves the whole navigator.
    expect(stacks()).toEqual([['Welcome', 'CreateAccountNavigator'], ['ActivateCode']]);
    expect(screen.getByText('Não recebi o e-mail')).toBeOnTheScreen();
    await pressBack(user);
    await waitFor(() => expect(stacks()).toEqual([['Welcome']]));
  });

  it('"Ativar código" on the entry screen opens the activation above it', async () => {
    const user = await startApp();
    await user.press(await screen.findByText('Criar conta agora'));
    await screen.findByText('Use sua rede social para criar sua conta de forma simplificada');
    await user.press(screen.getByText('Ativar código'));

    await screen.findByText('Código de ativação');
    expect(stacks()).toEqual([
      ['Welcome', 'CreateAccountNavigator'],
      ['CreateAccount', 'ActivateCode'],
    ]);
    await pressBack(user);
    await waitFor(() => expect(stacks().at(-1)).toEqual(['CreateAccount']));
  });

  it("a new account's e-mailed code, typed as a guest, activates it and leads to the login", async () => {
    // Registering through the API puts the account and its code on the server before the app
    // opens, so the test starts as a guest who has already received the e-mail.
    await createAccountApis.register({
      Document: '529.982.247-25',
      Name: 'Pedro Alves',
      Email: 'pedro.alves@example.com',
      Password: 'abc123',
      ConfirmPassword: 'abc123',
    });
    const account = server().state.accounts.byDocument('52998224725');
    // The fallbacks only satisfy the types: with no account or no code, the later steps fail.
    const code = lastCode(server().state, 'activation', account?.user.id ?? 0) ?? '';
    const user = await startApp();
    await user.press(await screen.findByText('Ativar código'));
    await user.type(await screen.findByLabelText('Informe o código de ativação'), code);
    await user.press(screen.getByRole('button', { name: 'Ativar conta' }));

    const page = within(await screen.findByTestId('fulscreen-feedback-modal'));
    expect(page.getByText('Sucesso!')).toBeOnTheScreen();
    await user.press(page.getByText('Continuar'));
    // Login has taken the place of the registration navigator, so going back from it leads to the
    // welcome and not to a finished activation.
    await waitFor(() => expect(stacks()).toEqual([['Welcome', 'Login']]));
    // `account` was read before the activation, so this relies on the server changing that same
    // object in place.
    expect(account?.user.flag_confirm).toBe(true);
  });
});
