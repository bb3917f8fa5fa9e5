/*
 * Drives the second-factor step through the whole app against a local server: each test logs in
 * with an account that needs a code, then acts on the screen that follows. Results are checked in
 * several places at once, namely the screen, the auth slice, the secure storage entry, the
 * navigation state and the server's own state. The cases cover the entry of the code, its
 * confirmation or refusal, the trust box and the way back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { INVALID_2FA_CODE_MESSAGE } from '../../../../server/operations/twoFactor';
import { SAMPLE_2FA_CODE, twoFactorSlot } from '../../../../server/operations/twoFactorChallenges';
import type { AuthSecurityRecord } from '@/app/auth';
import { navigationRef } from '@/app/navigation/navigationRef';
import { device } from '@/app/platform/device';
import { store } from '@/app/store';
import { secureEntry } from '@/app/testing/deviceState';
import { pasteAsThePlatform } from '@/app/testing/paste';
import { hideEmail } from './hideEmail';
import { openLogin, useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer();

/**
 * The fourth sample person, whose login the server answers with a request for a code.
 */
const [, , , roberto] = SAMPLE_PEOPLE;
const auth = () => store.getState().auth;
/**
 * Undefined means that no entry exists, which is how the way back is checked.
 */
const storedRecord = () => {
  const text = secureEntry('auth');
  return text === undefined ? undefined : (JSON.parse(text) as AuthSecurityRecord);
};
const codeField = () => screen.getByTestId('verification-code');
const verifyButton = () => screen.getByLabelText('Verificar');

/** A login that the server answers with a request for the second factor. */
async function loginAsking2FA() {
  // Waiting for the title before returning lets callers query the code field and the button
  // straight away.
  const user = await openLogin();
  await user.type(screen.getByLabelText('CPF ou CNPJ'), roberto.cpf);
  await user.type(screen.getByLabelText('Senha'), SAMPLE_PASSWORD);
  await user.press(screen.getByLabelText('Entrar'));
  await screen.findByText('Autenticação de dois fatores');
  return user;
}

describe('a login that asks for the second factor', () => {
  it('replaces the guest stack with the second-factor screen alone', async () => {
    await loginAsking2FA();

    expect(auth().status).toBe('2FA_VERIFICATION');
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Verification2FA']);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(screen.queryByText('Fazer Login')).toBeNull();
    // The masked address sits inside a longer sentence, so it is matched as a pattern, and its
    // stars must be escaped to count as plain characters.
    expect(screen.getByText(new RegExp(hideEmail(roberto.email).replace(/\*/g, '\\*')))).toBeOnTheScreen();
    // The record is stored before the code is confirmed, with the user but an empty token; the
    // confirmation later reads the login parameters from it.
    expect(storedRecord()).toMatchObject({ token: '', user: { id: SAMPLE_USER.twoFactor } });
  });

  it('enables "Verificar" only with six digits, and a press on a cell cuts the code back', async () => {
    const user = await loginAsking2FA();
    expect(verifyButton()).toBeDisabled();

    await user.type(codeField(), '12345');
    expect(verifyButton()).toBeDisabled();
    // Typing adds to what the field holds, so this sixth digit makes "123456".
    await user.type(codeField(), '6');
    expect(verifyButton()).toBeEnabled();

    // Cell indexes start at zero: pressing the third cell keeps the two digits before it.
    await user.press(screen.getByTestId('verification-code-cell-2'));
    expect(codeField()).toHaveDisplayValue('12');
    expect(verifyButton()).toBeDisabled();
  });
});

describe('confirming the code', () => {
  it('takes a code pasted with blanks in it', async () => {
    const user = await loginAsking2FA();
    // Blanks at both ends and in the middle make the text longer than six characters, so the code
    // survives only if they are removed before the cut.
    const spaced = ` ${SAMPLE_2FA_CODE.slice(0, 3)} ${SAMPLE_2FA_CODE.slice(3)} `;
    await pasteAsThePlatform(user, codeField(), spaced);
    expect(codeField()).toHaveDisplayValue(SAMPLE_2FA_CODE);
    await user.press(verifyButton());
    await waitFor(() => expect(auth().status).toBe('AUTH'));
  });

  it('shows the refusal in the global modal and keeps the code for another try', async () => {
    const user = await loginAsking2FA();
    await user.type(codeField(), '000000');
    await user.press(verifyButton());

    expect(await screen.findByText(INVALID_2FA_CODE_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Houve um problema')).toBeOnTheScreen();
    await user.press(screen.getByText('Entendi'));
    await waitFor(() => expect(screen.queryByText(INVALID_2FA_CODE_MESSAGE)).toBeNull());
    // Closing the modal must leave both the digits and the pending status as they were, so that
    // the user can correct the code.
    expect(codeField()).toHaveDisplayValue('000000');
    expect(auth().status).toBe('2FA_VERIFICATION');
  });

  it('completes the login, stores the new session and trusts this device', async () => {
    const user = await loginAsking2FA();
    await user.type(codeField(), SAMPLE_2FA_CODE);
    await user.press(verifyButton());

    await waitFor(() => expect(auth().status).toBe('AUTH'));
    expect(auth().token).not.toBe('');
    expect(server().state.sessions.lookup(auth().token)?.userId).toBe(SAMPLE_USER.twoFactor);
    expect(storedRecord()).toMatchObject({
      token: auth().token,
      loginParams: { type: 'credential', data: { Password: SAMPLE_PASSWORD } },
    });
    const deviceId = await device.getUniqueId();
    // Exact equality also proves that no other device became trusted for this user.
    expect(server().state.get(twoFactorSlot).trusted.get(SAMPLE_USER.twoFactor)).toEqual(new Set([deviceId]));
  });

  // The box starts checked, so one press is enough to refuse the trust.
  it('does not trust the device when the box is unchecked', async () => {
    const user = await loginAsking2FA();
    await user.press(screen.getByRole('checkbox'));
    await user.type(codeField(), SAMPLE_2FA_CODE);
    await user.press(verifyButton());

    await waitFor(() => expect(auth().status).toBe('AUTH'));
    expect(server().state.get(twoFactorSlot).trusted.get(SAMPLE_USER.twoFactor)).toBeUndefined();
  });
});

describe('going back', () => {
  it('forgets the pending session and opens the login screen over the welcome screen', async () => {
    const user = await loginAsking2FA();
    await user.press(screen.getByLabelText('Voltar'));

    expect(await screen.findByText('Fazer Login')).toBeOnTheScreen();
    expect(auth()).toMatchObject({ status: 'GUEST', token: '', user: null });
    expect(storedRecord()).toBeUndefined();
    // Login lies over Welcome instead of replacing it, so a further step back has somewhere to go.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Welcome', 'Login']);
  });

  it('has no chat icon in its header', async () => {
    await loginAsking2FA();
    expect(screen.queryByLabelText('Central de ajuda')).toBeNull();
  });
});

it('keeps the typed code to six digits', async () => {
  await loginAsking2FA();
  // The whole text arrives in a single change, unlike typing: the letter is dropped first, then
  // 123456789 is cut to 123456.
  await fireEvent.changeText(codeField(), '12a3456789');
  expect(codeField()).toHaveDisplayValue('123456');
});
