/*
 * Drives password recovery through the guest navigator against a local server, from Welcome to the
 * new password and back to the login screen. The helpers build on one another: reaching the reset
 * screen goes through the code screen, which goes through the document screen. The tests compare
 * what is displayed with the stack's route names, the modal state in the store and the request
 * bodies the server recorded. The code is read from the server's mail outbox, so a recovery
 * request has to come before any use of it.
 */
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions, TextInput } from 'react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { lastCode } from '../../../../server/operations/mailOutbox';
import {
  RECOVERY_DONE_MESSAGE,
  RECOVERY_INVALID_CODE_MESSAGE,
  RECOVERY_UNKNOWN_DOCUMENT_MESSAGE,
} from '../../../../server/operations/passwordRecovery';
import { store } from '@/app/store/store';
import { pasteAsThePlatform } from '@/app/testing/paste';
import { GuestNavigator } from '../GuestNavigator';
import { AppTestShell, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
/**
 * Kept with its mask because the request bodies are expected to carry the document exactly as the
 * field shows it.
 */
const MASKED_CPF = '391.827.465-91';
const PAGE_WIDTH = Dimensions.get('window').width;

type Path = 'Users/ForgetPassword' | 'Users/CheckForgetPassword' | 'Users/ResetPassword';

/** The bodies each recovery operation has received. */
const bodies = (path: Path) => server().bodies(path);

/**
 * The index tells apart buttons that share a label, such as the "Continuar" on each page of the
 * password pager.
 */
const button = (name: string, index = 0) => screen.getAllByRole('button', { name })[index];

/** As a person does: the press lands once the button is enabled (validation settles asynchronously). */
async function pressWhenEnabled(name: string, index = 0) {
  await waitFor(() => expect(button(name, index)).toBeEnabled());
  await fireEvent.press(button(name, index));
}
/**
 * Waits for the feedback page and limits queries to it. It is a function because each call finds
 * the page anew, whereas a kept result could point at a page that has since been redrawn.
 */
const page = async () => within(await screen.findByTestId('fulscreen-feedback-modal'));
/**
 * Lets real time pass inside act, so state updates from timers that fire meanwhile are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Walks Welcome, Login and the document screen, waiting for each target before pressing. The last
 * wait makes sure the document field is there for sendDocument.
 */
async function openRecoveryFromWelcome() {
  await render(
    <AppTestShell>
      <GuestNavigator />
    </AppTestShell>,
  );
  await fireEvent.press(await screen.findByText('Já tenho conta'));
  await fireEvent.press(await screen.findByText('Esqueci minha senha'));
  await screen.findByText('Informe seu CPF/CNPJ para recuperar sua senha');
}

async function sendDocument(document: string) {
  await fireEvent.changeText(screen.getByLabelText('CPF ou CNPJ'), document);
  await pressWhenEnabled('Continuar');
}

/**
 * Closes the confirmation page as well, since the code field takes no focus while a feedback page
 * is visible.
 */
async function reachCodeScreen() {
  await openRecoveryFromWelcome();
  await sendDocument(MASKED_CPF);
  await (await page()).findByText('Successo');
  await fireEvent.press((await page()).getByText('Entendi!'));
  await screen.findByText('Informe o código de resete de senha que foi recebido no email.');
}

/**
 * Throws when the outbox holds no code, so a missing e-mail fails here by name and not later as an
 * undefined field value.
 */
function recoveryCode(): string {
  const code = lastCode(server().state, 'password-recovery', SAMPLE_USER.prepaid);
  if (!code) throw new Error('no code was sent');
  return code;
}

/** The pager's scroll view, as the platform reports a finished scroll to a page. */
async function platformScrollsTo(index: number) {
  const list = screen.getByTestId('change-password-steps');
  // The list needs its measured size before a scroll offset can be turned into a visible page.
  // With a width of 400, page 1 is then reported at x 400 within content 800 wide.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 600 } },
  });
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: index * PAGE_WIDTH, y: 0 },
      contentSize: { width: 2 * PAGE_WIDTH, height: 600 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 600 },
    },
  });
}

async function reachResetScreen() {
  await reachCodeScreen();
  await fireEvent.changeText(screen.getByLabelText('Código'), recoveryCode());
  await pressWhenEnabled('Continuar');
  await screen.findByText('Escolha sua senha de acesso');
}

/**
 * Both pages are mounted together, so index 0 is the password page's button and index 1 the
 * confirmation page's.
 */
async function typeNewPassword(password: string, confirmation = password) {
  await fireEvent.changeText(screen.getByLabelText('Senha'), password);
  await pressWhenEnabled('Continuar', 0);
  // The test renderer does not move the pager by itself; the scroll is reported by hand before the
  // second page is used.
  await platformScrollsTo(1);
  await fireEvent.changeText(screen.getByLabelText('Confirmação de Senha'), confirmation);
  // With a differing confirmation the button stays disabled, and waiting for it to be enabled
  // would time out.
  if (confirmation === password) await pressWhenEnabled('Continuar', 1);
}

describe('password recovery', () => {
  it('goes from the login screen through the three steps and ends on the login screen', async () => {
    await openRecoveryFromWelcome();
    expect(stackRouteNames()).toEqual(['Welcome', 'Login', 'ForgotPasswordSendEmail']);
    await sendDocument(MASKED_CPF);

    const sent = await page();
    expect(sent.getByText('Successo')).toBeOnTheScreen();
    expect(sent.getByText(/Enviamos um código de recuperação para an\*\*\*@example\.com/)).toBeOnTheScreen();
    expect(sent.queryByLabelText('Voltar')).toBeNull();
    expect(sent.queryByLabelText('Central de ajuda')).toBeNull();
    // The code screen already replaced the first one, under the modal.
    expect(stackRouteNames()).toEqual(['Welcome', 'Login', 'ForgotPasswordCode']);
    await fireEvent.press(sent.getByText('Entendi!'));

    await fireEvent.changeText(await screen.findByLabelText('Código'), recoveryCode());
    await pressWhenEnabled('Continuar');
    await screen.findByText('Escolha sua senha de acesso');
    // The code screen stays beneath the reset screen, unlike the document screen, which was
    // replaced.
    expect(stackRouteNames()).toEqual(['Welcome', 'Login', 'ForgotPasswordCode', 'ForgotPasswordReset']);
    // A correct code moves on without raising a feedback page.
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);

    await typeNewPassword('nova123');
    const done = await page();
    expect(done.getByText('Sucesso!')).toBeOnTheScreen();
    expect(done.getByText(RECOVERY_DONE_MESSAGE)).toBeOnTheScreen();
    await fireEvent.press(done.getByText('Continuar'));
    // The route change may land after the press has returned, so the whole stack is polled until
    // nothing is left above Login.
    await actUntil(() => stackRouteNames().join() === 'Welcome,Login');
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);

    // The document reaches all three calls as typed; the reset sends {document, newPassword}.
    expect(bodies('Users/ForgetPassword')).toEqual([MASKED_CPF]);
    expect(bodies('Users/CheckForgetPassword')).toEqual([{ code: recoveryCode(), document: MASKED_CPF }]);
    expect(bodies('Users/ResetPassword')).toEqual([{ document: MASKED_CPF, newPassword: 'nova123' }]);
    // Asks the server's own accounts, not the screen: the new password is accepted and the former
    // one no longer is.
    expect(server().state.accounts.checkPassword(SAMPLE_USER.prepaid, 'nova123')).toBe(true);
    expect(server().state.accounts.checkPassword(SAMPLE_USER.prepaid, SAMPLE_PASSWORD)).toBe(false);
  });

  it('validates the document as it is typed and takes an alphanumeric CNPJ', async () => {
    await openRecoveryFromWelcome();
    const field = screen.getByLabelText('CPF ou CNPJ');
    expect(button('Continuar')).toBeDisabled();
    // A CNPJ may contain letters, as the one typed further down does, so a digits-only keyboard
    // would make it impossible to enter.
    expect(field.props.keyboardType).not.toBe('number-pad');

    await fireEvent.changeText(field, '391.827');
    expect(await screen.findByText('CPF ou CNPJ inválido')).toBeOnTheScreen();
    expect(button('Continuar')).toBeDisabled();
    await fireEvent.changeText(field, '');
    expect(await screen.findByText('Campo CPF ou CNPJ obrigatório')).toBeOnTheScreen();

    // Lower-case letters are typed on purpose: the field turns them into capitals and keeps the
    // punctuation.
    await fireEvent.changeText(field, '12.abc.345/01df-16');
    expect(await screen.findByDisplayValue('12.ABC.345/01DF-16')).toBeOnTheScreen();
    await waitFor(() => expect(button('Continuar')).toBeEnabled());
    expect(screen.queryByText('CPF ou CNPJ inválido')).toBeNull();
  });

  it("the server's refusal shows in the failure page; the typed document stays and the chat opens the help centre", async () => {
    await openRecoveryFromWelcome();
    // This document passes the field's validation but has no account, so the refusal comes from
    // the server and not from the form.
    await sendDocument('111.444.777-35');
    const failure = await page();
    expect(failure.getByText('Houve um problema')).toBeOnTheScreen();
    expect(failure.getByText(RECOVERY_UNKNOWN_DOCUMENT_MESSAGE)).toBeOnTheScreen();
    expect(failure.getByText('Entendi')).toBeOnTheScreen();
    expect(stackRouteNames().at(-1)).toBe('ForgotPasswordSendEmail');
    expect(screen.getByDisplayValue('111.444.777-35')).toBeOnTheScreen();

    await fireEvent.press(failure.getByLabelText('Falar com o suporte'));
    await screen.findByText('Central de ajuda');
    expect(stackRouteNames().at(-1)).toBe('HelpCenter');
  });

  it('the code field wants six characters; back from the code screen leads to the login screen', async () => {
    await reachCodeScreen();
    const field = screen.getByLabelText('Código');
    // The blanks go first, leaving 4829137, and then six characters are kept: 482913. A
    // six-character limit on the raw paste would keep " 482 9" and lose digits.
    await pasteAsThePlatform(userEvent.setup(), field, ' 482 913 7 ');
    expect(field).toHaveDisplayValue('482913');
    await fireEvent.changeText(field, '12345');
    expect(await screen.findByText('Mínimo de 6 caracteres para o código')).toBeOnTheScreen();
    expect(button('Continuar')).toBeDisabled();
    await fireEvent.changeText(field, '');
    expect(await screen.findByText('Informe o código obrigatório')).toBeOnTheScreen();

    // The document screen was replaced by this one, so a single step back lands on Login.
    await fireEvent.press(screen.getByLabelText('Voltar'));
    await actUntil(() => stackRouteNames().join() === 'Welcome,Login');
  });

  it('a wrong code shows the failure page; once it closes the code field takes the focus 400 ms later', async () => {
    await reachCodeScreen();
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The spy sits on the shared prototype and records the focus calls of every text input, so
    // they are narrowed down to the code field by its label.
    const codeFocuses = () =>
      focus.mock.contexts.filter((input) => (input as TextInput).props.accessibilityLabel === 'Código')
        .length;
    // Outlasts the field's 400 ms focus delay, so the focus due after the confirmation page closed
    // is part of the baseline and cannot be mistaken for a later one.
    await pause(450);
    const before = codeFocuses();
    expect(before).toBeGreaterThan(0);

    // Always a wrong code: 000000, or 000001 in the case where the server happened to send 000000.
    await fireEvent.changeText(
      screen.getByLabelText('Código'),
      recoveryCode() === '000000' ? '000001' : '000000',
    );
    await pressWhenEnabled('Continuar');
    // The code's confirmation may still be sliding out: wait for this failure.
    expect(await screen.findByText(RECOVERY_INVALID_CODE_MESSAGE)).toBeOnTheScreen();
    // Longer than the focus delay again, yet the count must not move: while the failure page is
    // visible the form sets no focus timer.
    await pause(450);
    expect(codeFocuses()).toBe(before);

    // Queried afresh: the overlay may have drawn the page anew meanwhile.
    await fireEvent.press((await page()).getByText('Entendi'));
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
    // The delay restarts when the page closes. At 300 ms the focus is not yet due; another 150 ms
    // brings the total to 450, past the 400, and exactly one more focus is expected.
    await pause(300);
    expect(codeFocuses()).toBe(before);
    await pause(150);
    expect(codeFocuses()).toBe(before + 1);
    expect(stackRouteNames().at(-1)).toBe('ForgotPasswordCode');
  });

  it('passwords that differ send nothing; a failed reset retries with the same body', async () => {
    await reachResetScreen();
    await typeNewPassword('nova123', 'nova124');
    expect(await screen.findByText('As Senhas não conferem')).toBeOnTheScreen();
    expect(button('Continuar', 1)).toBeDisabled();
    // The keyboard's submit key does not go through the disabled button, so the form's own
    // validation has to stop the request.
    await fireEvent(screen.getByLabelText('Confirmação de Senha'), 'submitEditing');
    expect(bodies('Users/ResetPassword')).toEqual([]);

    // The fault answers the first reset with status 500 and a message of its own, which the
    // failure page shows; the retry is expected to succeed.
    server().faults.fail('Users/ResetPassword', {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Tente de novo em instantes' },
    });
    await fireEvent.changeText(screen.getByLabelText('Confirmação de Senha'), 'nova123');
    await pressWhenEnabled('Continuar', 1);
    // The code's confirmation may still be sliding out when the reset is sent: wait for this failure.
    expect(await screen.findByText('Tente de novo em instantes')).toBeOnTheScreen();
    await fireEvent.press((await page()).getByText('Tentar novamente'));

    // The failure page leaves first, so the outcome of the retry is what shows.
    expect(await screen.findByText('Sucesso!', {}, { timeout: 3000 })).toBeOnTheScreen();
    const reset = { document: MASKED_CPF, newPassword: 'nova123' };
    // The failed attempt is recorded too, so two equal bodies show that the retry resent the same
    // document and password without any retyping.
    expect(bodies('Users/ResetPassword')).toEqual([reset, reset]);

    // The close icon ends the flow as "Continuar" does.
    await fireEvent.press((await page()).getByLabelText('Voltar'));
    await actUntil(() => stackRouteNames().join() === 'Welcome,Login');
  });
});
