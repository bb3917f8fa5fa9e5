/*
 * Drives the login screen against a local server and checks it in three places: what the screen
 * shows, what the store's auth state holds, and which requests the server received. The first
 * group covers validation, masking and the values sent; the second covers refused logins and the
 * modal that shows them; the last covers the links to other screens. Validation, requests and
 * navigation finish later than the press that starts them, so most outcomes are awaited before
 * anything is counted or found absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { WRONG_CREDENTIALS_MESSAGE } from '../../../../server/operations/session';
import { hideFulScreenFeedbackModal, showFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { secureEntry } from '@/app/testing/deviceState';
import { pasteAsThePlatform } from '@/app/testing/paste';
import { maskCPF } from '@/app/utils';
import { openLogin, useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;

/**
 * The fields are looked up at each call, so a test never holds an element from an earlier render.
 */
const documentField = () => screen.getByLabelText('CPF ou CNPJ');
const passwordField = () => screen.getByLabelText('Senha');
/**
 * Reads the state at the moment of the call; a kept copy would miss later changes, since the store
 * replaces its state.
 */
const auth = () => store.getState().auth;

/** The logins the server has received. */
const logins = () => server().requests('/Users/GetUserLoginAsync').length;

describe('the login form', () => {
  it('sends nothing for an empty form and shows the first failing rule of each field', async () => {
    const user = await openLogin();
    await user.press(screen.getByLabelText('Entrar'));

    expect(await screen.findByText('Campo CPF ou CNPJ obrigatório')).toBeOnTheScreen();
    expect(screen.getByText('Mínimo de 6 caracteres para a Senha')).toBeOnTheScreen();
    // Counted after the messages are up, when validation has run and a wrongly sent login would
    // show.
    expect(logins()).toBe(0);
  });

  it('checks the fields again as the user types, once a submit has been tried', async () => {
    const user = await openLogin();
    // Eleven equal digits have the length of a CPF but are refused. No message shows yet, because
    // no submit has been tried.
    await user.type(documentField(), '11111111111');
    expect(screen.queryByText('CPF ou CNPJ inválido')).toBeNull();

    await user.press(screen.getByLabelText('Entrar'));
    expect(await screen.findByText('CPF ou CNPJ inválido')).toBeOnTheScreen();

    await user.clear(documentField());
    expect(await screen.findByText('Campo CPF ou CNPJ obrigatório')).toBeOnTheScreen();
    await user.type(documentField(), ana.cpf);
    await waitFor(() => expect(screen.queryByText('Campo CPF ou CNPJ obrigatório')).toBeNull());
    expect(screen.queryByText('CPF ou CNPJ inválido')).toBeNull();

    // Five characters are one short of the minimum. `type` adds to what is there, so the '6' below
    // makes '123456' and the message goes.
    await user.type(passwordField(), '12345');
    expect(await screen.findByText('Mínimo de 6 caracteres para a Senha')).toBeOnTheScreen();
    await user.type(passwordField(), '6');
    await waitFor(() => expect(screen.queryByText('Mínimo de 6 caracteres para a Senha')).toBeNull());
  });

  // The mask depends on the text so far: eleven digits group as 3.3.3-2, and a twelfth regroups
  // them all as a CNPJ, 2.3.3/4. A letter selects the CNPJ mask even for a short text.
  it.each([
    ['eleven digits as a CPF', '39182746591', '391.827.465-91'],
    ['a twelfth digit as a CNPJ', '391827465910', '39.182.746/5910'],
    ['letters as an upper-case CNPJ', '12abc345', '12.ABC.345'],
  ])('shows %s', async (_label, typed, shown) => {
    const user = await openLogin();
    await user.type(documentField(), typed);
    expect(documentField()).toHaveDisplayValue(shown);
  });

  it('keeps the first ten characters of a pasted password, without quotes', async () => {
    await openLogin();
    // The cut comes before the quotes are dropped: the first ten of these 14 characters are
    // `ab"cd'efgh`, and without the two quotes eight remain.
    await fireEvent.changeText(passwordField(), `ab"cd'efghijkl`);
    expect(passwordField()).toHaveDisplayValue('abcdefgh');
  });

  it('sends the document with its mask and the password as typed', async () => {
    const user = await openLogin();
    await user.type(documentField(), ana.cpf);
    await user.type(passwordField(), SAMPLE_PASSWORD);
    await user.press(screen.getByLabelText('Entrar'));

    await waitFor(() => expect(auth().status).toBe('AUTH'));
    expect(auth().user?.id).toBe(SAMPLE_USER.prepaid);
    // The stored login parameters are what the next start logs in with.
    const { loginParams } = JSON.parse(secureEntry('auth') ?? '{}') as { loginParams?: unknown };
    // The document keeps its dots and dash, because the form stores the masked text at each
    // change.
    expect(loginParams).toEqual({
      type: 'credential',
      data: { User: maskCPF(ana.cpf), Password: SAMPLE_PASSWORD },
    });
  });

  it('signs in with a document pasted with blanks around it, sent as shown', async () => {
    const user = await openLogin();
    // The pasted text has 16 characters; the mask drops the two blanks and keeps the 14 of the
    // CPF.
    await pasteAsThePlatform(user, documentField(), ' 391.827.465-91 ');
    expect(documentField()).toHaveDisplayValue('391.827.465-91');
    await user.type(passwordField(), SAMPLE_PASSWORD);
    await user.press(screen.getByLabelText('Entrar'));

    await waitFor(() => expect(auth().status).toBe('AUTH'));
    const { loginParams } = JSON.parse(secureEntry('auth') ?? '{}') as { loginParams?: unknown };
    expect(loginParams).toEqual({
      type: 'credential',
      data: { User: '391.827.465-91', Password: SAMPLE_PASSWORD },
    });
  });

  it('starts no second login from the keyboard while one runs', async () => {
    // Holds the answer back for 400 ms, so that the key presses below fall while the login is
    // still running.
    server().faults.delay('/Users/GetUserLoginAsync', 400);
    const user = await openLogin();
    await user.type(documentField(), ana.cpf);
    await user.type(passwordField(), SAMPLE_PASSWORD);

    await user.press(screen.getByLabelText('Entrar'));
    // Without this wait the keys could come before the login counts as pending, and the test would
    // not reach the case it is about.
    await waitFor(() => expect(auth().tryLoginStatus).toBe('pending'));
    await fireEvent(passwordField(), 'submitEditing');
    await fireEvent(passwordField(), 'submitEditing');

    await waitFor(() => expect(auth().status).toBe('AUTH'));
    // Counted once the login has ended, so that a second request would have been seen.
    expect(logins()).toBe(1);
  });
});

describe('a refused login', () => {
  // Submits a password the server refuses. 'errada1' has seven characters, so it passes the form's
  // minimum of six and the request is really sent. The helper returns without waiting for the
  // outcome, which each test awaits in its own way.
  async function tryWrongPassword() {
    const user = await openLogin();
    await user.type(documentField(), ana.cpf);
    await user.type(passwordField(), 'errada1');
    await user.press(screen.getByLabelText('Entrar'));
    return user;
  }

  it("shows the server's message in the screen's own modal, and the typed values stay", async () => {
    const user = await tryWrongPassword();

    expect(await screen.findByText(WRONG_CREDENTIALS_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.getByTestId('feedback-modal-chat')).toBeOnTheScreen();
    expect(auth().status).toBe('GUEST');

    await user.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByText(WRONG_CREDENTIALS_MESSAGE)).toBeNull());
    // Closing clears the failure in the store, not just the modal; the modal is shown from that
    // state and would otherwise stay up.
    expect(auth().error).toBeNull();
    expect(documentField()).toHaveDisplayValue(maskCPF(ana.cpf));
    expect(passwordField()).toHaveDisplayValue('errada1');
  });

  it('forgets the failure when the modal is closed by its icon', async () => {
    const user = await tryWrongPassword();
    await screen.findByText(WRONG_CREDENTIALS_MESSAGE);
    // The icon takes another handler than the button, but both have to clear the same failure.
    await user.press(screen.getByTestId('feedback-modal-back'));
    await waitFor(() => expect(auth().error).toBeNull());
  });

  it('without an answer, reads as a connection problem', async () => {
    // Drops the connection instead of answering, so the password plays no part in the result. Set
    // before the login starts, or the request could get through.
    server().faults.fail('/Users/GetUserLoginAsync', { kind: 'drop' });
    await tryWrongPassword();
    expect(
      await screen.findByText('Verifique sua conexão com a internet e tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Fechar')).toBeOnTheScreen();
  });

  it('waits while the global feedback page is up', async () => {
    await openLogin();
    await act(async () => {
      // The global page has to be up before the login fails, since the test is about a failure
      // that arrives behind it.
      store.dispatch(
        showFulScreenFeedbackModal({
          title: 'Outro aviso',
          description: 'Algo aconteceu',
          button: { label: 'Entendi', onPress: () => store.dispatch(hideFulScreenFeedbackModal()) },
        }),
      );
    });
    await screen.findByText('Outro aviso');
    await fireEvent.changeText(documentField(), ana.cpf);
    await fireEvent.changeText(passwordField(), 'errada1');
    await fireEvent.press(screen.getByLabelText('Entrar'));
    // The store already holds the failure here; waiting for it makes the next check mean "held
    // back" and not "not yet arrived".
    await waitFor(() => expect(auth().error?.message).toBe(WRONG_CREDENTIALS_MESSAGE));
    expect(screen.queryByText(WRONG_CREDENTIALS_MESSAGE)).toBeNull();

    // Closing the global page is enough to show the failure: nothing has cleared it in the
    // meantime, and no new login is needed.
    await fireEvent.press(screen.getByText('Entendi'));
    expect(await screen.findByText(WRONG_CREDENTIALS_MESSAGE)).toBeOnTheScreen();
  });
});

describe('the links', () => {
  it.each([
    ['Esqueci minha senha', 'ForgotPasswordSendEmail'],
    ['Criar conta', 'CreateAccount'],
  ])('"%s" opens %s', async (label, route) => {
    const user = await openLogin();
    await user.press(screen.getByText(label));
    // `getCurrentRoute` gives the innermost focused route, so "Criar conta" is matched by the
    // screen inside the account navigator, not by the navigator's own name.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  });
});
