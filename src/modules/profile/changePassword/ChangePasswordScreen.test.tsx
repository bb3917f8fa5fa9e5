/*
 * Tests the two-page password change inside a small navigation stack, with a local server behind
 * it. openChangePassword signs in and opens the screen, and typePair fills both pages, reporting
 * the scroll between them by hand. The tests then check the validation, the request, the password
 * kept on the server and in secure storage, the retry after a failure and the back key.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, Text } from 'react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { tryLogin } from '@/app/auth';
import type { AuthSecurityRecord } from '@/app/auth';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store/store';
import { secureEntry } from '@/app/testing/deviceState';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { useAppOnLocalServer } from '@/app/testing/startApp';

/**
 * Starts as a guest because openChangePassword signs in itself, with a password login. That way
 * the stored login holds a password that the tests can follow.
 */
const server = useAppOnLocalServer({ session: 'guest' });
const [ana] = SAMPLE_PEOPLE;
const PATH = '/Users/ChangePasswordAsync';
const PAGE_WIDTH = Dimensions.get('window').width;

/**
 * Lies under ChangePassword in the stack, so going back has a screen to land on. Its text also
 * tells when the stack is ready.
 */
function ProfileMenu() {
  return <Text>menu do perfil</Text>;
}

/** The pager's scroll view, as the platform reports a finished scroll to a page. */
async function platformScrollsTo(page: number) {
  const list = screen.getByTestId('change-password-steps');
  // The layout is reported before the scroll, so the list knows its width when the offset arrives.
  // Page 1 means an offset of one PAGE_WIDTH within content two pages wide.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 600 } },
  });
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: 2 * PAGE_WIDTH, height: 600 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 600 },
    },
  });
}

/**
 * Both pages are mounted together, each with its own "Continuar": index 0 is the password's button
 * and index 1 the confirmation's.
 */
const continueButton = (index: number) => screen.getAllByRole('button', { name: 'Continuar' })[index];

async function openChangePassword() {
  // Signing in comes before rendering, so the screen has its session from the start. act lets the
  // store's updates settle first.
  await act(() =>
    store.dispatch(tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } })),
  );
  await renderStack([
    { name: 'Profile', component: ProfileMenu },
    { name: 'ChangePassword', component: ChangePasswordScreen },
  ]);
  await screen.findByText('menu do perfil');
  await act(() => navigationRef.navigate('ChangePassword' as never));
  await screen.findByText('Escolha sua senha de acesso');
}

async function typePair(password: string, confirmation: string) {
  await fireEvent.changeText(screen.getByLabelText('Senha'), password);
  // The press only asks the list to move. No real scrolling happens under test, so the next line
  // reports the arrival that a device would.
  await fireEvent.press(continueButton(0));
  await platformScrollsTo(1);
  await fireEvent.changeText(screen.getByLabelText('Confirmação de Senha'), confirmation);
}

/**
 * Reads the login as saved in secure storage, not in the store. A missing entry is parsed as an
 * empty object and gives undefined, as does any login that is not of the credential type.
 */
function storedPassword(): string | undefined {
  const record = JSON.parse(secureEntry('auth') ?? '{}') as AuthSecurityRecord;
  return record.loginParams?.type === 'credential' ? record.loginParams.data.Password : undefined;
}

describe('ChangePasswordScreen', () => {
  it('validates as the user types: length, quotes, ten characters at most', async () => {
    await openChangePassword();
    const field = screen.getByLabelText('Senha');
    await fireEvent.changeText(field, '12345');
    expect(await screen.findByText('Mínimo de 6 caracteres para a Senha')).toBeOnTheScreen();
    expect(continueButton(0)).toBeDisabled();

    // Emptying the field after typing still counts as too short, so the message stays.
    await fireEvent.changeText(field, '');
    expect(await screen.findByText('Mínimo de 6 caracteres para a Senha')).toBeOnTheScreen();

    // Both quotes are dropped as the text changes: eight characters become "abc123", which has
    // exactly the minimum of 6 and enables the button.
    await fireEvent.changeText(field, `ab'c1"23`);
    expect(await screen.findByDisplayValue('abc123')).toBeOnTheScreen();
    expect(continueButton(0)).toBeEnabled();

    // Twelve letters are cut to the first ten, "abcdefghij", rather than refused.
    await fireEvent.changeText(field, 'abcdefghijkl');
    expect(await screen.findByDisplayValue('abcdefghij')).toBeOnTheScreen();
  });

  it('a confirmation that differs shows its message and sends nothing', async () => {
    const bodies = () => server().bodies(PATH);
    await openChangePassword();
    await typePair('nova123', 'nova124');
    expect(await screen.findByText('As Senhas não conferem')).toBeOnTheScreen();
    expect(continueButton(1)).toBeDisabled();
    // The keyboard key is tried as well as the disabled button, since it could submit without
    // going through the button.
    await fireEvent(screen.getByLabelText('Confirmação de Senha'), 'submitEditing');
    expect(bodies()).toEqual([]);
  });

  it('changes the password, keeps the new one in the stored login and goes back on "Fechar"', async () => {
    const bodies = () => server().bodies(PATH);
    await openChangePassword();
    // Establishes the starting point, so the later check shows a change and not a value that was
    // there all along.
    expect(storedPassword()).toBe(SAMPLE_PASSWORD);
    await typePair('nova123', 'nova123');
    await fireEvent.press(continueButton(1));

    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Sucesso')).toBeOnTheScreen();
    expect(within(page).getByText('Senha alterada com sucesso!')).toBeOnTheScreen();
    expect(within(page).queryByLabelText('Voltar')).toBeNull();
    // toEqual allows just these three fields. The form's Password and ConfirmPassword travel in
    // lower camel case.
    expect(bodies()).toEqual([
      {
        password: 'nova123',
        confirmPassword: 'nova123',
        token: expect.objectContaining({ accessToken: expect.any(String) }),
      },
    ]);
    expect(server().state.accounts.checkPassword(SAMPLE_USER.prepaid, 'nova123')).toBe(true);
    expect(storedPassword()).toBe('nova123');

    await fireEvent.press(within(page).getByText('Fechar'));
    // Leaving takes a moment, so the route names are polled until Profile is the only one left in
    // the stack.
    await actUntil(() => stackRouteNames().join() === 'Profile');
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  it('after a failure, "Tentar novamente" sends the same values again and shows the outcome', async () => {
    const bodies = () => server().bodies(PATH);
    // The fault hits the first call and not the retry, which is why the second one can succeed.
    server().faults.fail(PATH, {
      kind: 'status',
      status: 400,
      record: { isSucess: false, message: 'Serviço indisponível' },
    });
    await openChangePassword();
    await typePair('nova123', 'nova123');
    await fireEvent.press(continueButton(1));

    const failure = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(failure).getByText('Houve um problema')).toBeOnTheScreen();
    expect(within(failure).getByText('Serviço indisponível')).toBeOnTheScreen();
    await fireEvent.press(within(failure).getByText('Tentar novamente'));

    expect(await screen.findByText('Senha alterada com sucesso!', {}, { timeout: 3000 })).toBeOnTheScreen();
    // The failed call and its retry, with the same values.
    expect(bodies()).toHaveLength(2);
    // The retry must repeat the whole body, the token included, without the user typing anything
    // again.
    expect(bodies()[1]).toEqual(bodies()[0]);
    expect(server().state.accounts.checkPassword(SAMPLE_USER.prepaid, 'nova123')).toBe(true);
    expect(storedPassword()).toBe('nova123');
  });

  it('the back key moves one page back keeping what was typed, and leaves from the first page', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Collects the back handlers in place of a real key. Each remove takes out its own handler, so
    // the list holds just those still registered.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
    });
    // Calls the newest handler, since React Native asks the back handlers in reverse order of
    // registration.
    const pressBack = () => act(async () => void listeners.at(-1)?.());

    await openChangePassword();
    await typePair('nova123', 'nova1');
    await pressBack();
    // Reports that the list has reached page 0. Without it the screen would still take itself to
    // be on page 1, and the second press would not leave.
    await platformScrollsTo(0);
    expect(screen.getByDisplayValue('nova123')).toBeOnTheScreen();
    // Even an unfinished confirmation survives: "nova1" does not match, yet going back keeps it.
    expect(screen.getByDisplayValue('nova1')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['Profile', 'ChangePassword']);

    await pressBack();
    await actUntil(() => stackRouteNames().join() === 'Profile');
  });
});
