/*
 * Drives the app from the login form to the second factor's settings screen and checks the switch
 * end to end. openSettings walks that path, then each test types a password and sends it with the
 * button or the keyboard key. The outcome is looked for in the feedback modal, the store's user,
 * the server's account or the current route. Tests that replace the server's answer register it
 * before opening the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { WRONG_2FA_PASSWORD_MESSAGE } from '../../../../server/operations/twoFactor';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { openLogin, useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;

/**
 * Reads the store at each call, so it shows the user as left by the latest handled answer.
 */
const sessionUser = () => store.getState().auth.user;
/**
 * The login form has a field with the same label, so this is only meaningful once openSettings has
 * seen the settings screen's own text.
 */
const passwordField = () => screen.getByLabelText('Senha');

/** Signed in as a user without the second factor, on its settings screen from the profile menu. */
async function openSettings() {
  const user = await openLogin();
  await user.type(screen.getByLabelText('CPF ou CNPJ'), ana.cpf);
  await user.type(screen.getByLabelText('Senha'), SAMPLE_PASSWORD);
  await user.press(screen.getByLabelText('Entrar'));
  await waitFor(() => expect(store.getState().auth.status).toBe('AUTH'));
  await user.press(await screen.findByText('Perfil'));
  // This row reads "Ativar 2FA" only while is_2fa_enable is off, and it leads to the password
  // screen only when flag_confirm is set. The sample user has to meet both conditions.
  await user.press(await screen.findByText('Ativar 2FA'));
  await screen.findByText('Confirme sua senha para ativar o 2FA.');
  return user;
}

describe('switching the second factor on', () => {
  it('asks for the password, and a short one is invalid but still goes with the keyboard key', async () => {
    const user = await openSettings();
    expect(screen.getByLabelText('Ativar')).toBeDisabled();

    // Five characters, one below the minimum of 6: enough to show the message and keep the button
    // disabled.
    await user.type(passwordField(), '12345');
    expect(await screen.findByText('Senha inválida')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ativar')).toBeDisabled();

    // The keyboard key only needs a non-empty password and no request under way, so the short
    // password reaches the server, whose refusal fills the modal.
    await fireEvent(passwordField(), 'submitEditing');
    const modal = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(modal).getByText(WRONG_2FA_PASSWORD_MESSAGE)).toBeOnTheScreen();
    expect(within(modal).getByText('Entendi')).toBeOnTheScreen();
    await user.press(within(modal).getByText('Entendi'));
    // A failure leaves the screen and the typed text in place, so the user can correct the
    // password and try again.
    expect(passwordField()).toHaveDisplayValue('12345');
    expect(sessionUser()?.is_2fa_enable).toBe(false);
  });

  it('with the password, switches it on, says so and goes back to the menu, whose row follows', async () => {
    const user = await openSettings();
    await user.type(passwordField(), SAMPLE_PASSWORD);
    await user.press(screen.getByLabelText('Ativar'));

    const modal = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(modal).getByText('Ativado!')).toBeOnTheScreen();
    expect(within(modal).getByText('2FA ativado com sucesso!')).toBeOnTheScreen();
    expect(sessionUser()?.is_2fa_enable).toBe(true);
    expect(server().state.accounts.byId(SAMPLE_USER.prepaid)?.user.is_2fa_enable).toBe(true);
    // Checked while the modal is still open: the success handler shows the modal and goes back in
    // the same run, without waiting for "Continuar".
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    await user.press(within(modal).getByText('Continuar'));
    expect(await screen.findByText('Desativar 2FA')).toBeOnTheScreen();
  });

  // The user starts with the factor off, so the request asks for true while the server answers
  // false. The message and the stored user must both take the false.
  it('follows the answer, not the request', async () => {
    server().register('/Users/Update2FAUserAsync', () => ({ data: { is_2fa_enable: false } }));
    const user = await openSettings();
    await user.type(passwordField(), SAMPLE_PASSWORD);
    await user.press(screen.getByLabelText('Ativar'));

    const modal = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(modal).getByText('Desativado!')).toBeOnTheScreen();
    expect(within(modal).getByText('2FA desativado com sucesso!')).toBeOnTheScreen();
    expect(sessionUser()?.is_2fa_enable).toBe(false);
  });

  it('sends the opposite of the current setting and the password as typed', async () => {
    server().register('/Users/Update2FAUserAsync', () => ({ data: { is_2fa_enable: true } }));
    const bodies = () => server().bodies('/Users/Update2FAUserAsync');
    const user = await openSettings();
    // Seven characters, within the limits of 6 to 10, so the button is enabled. The quotes and the
    // space check that nothing is stripped from the password on its way.
    await user.type(passwordField(), `a'b"c 1`);
    await user.press(screen.getByLabelText('Ativar'));

    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toMatchObject({ is_2fa_enable: true, password: `a'b"c 1` });
  });
});
