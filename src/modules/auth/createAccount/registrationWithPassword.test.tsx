/*
 * Takes a password registration to its three ends: signed in, refused by the server, or created
 * with a failed login. Accepting the terms sends the creation, and its success starts the login,
 * so the cases differ in which of the two requests fails. They compare the screen and the store
 * with the accounts and bodies held by the local server.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import {
  REGISTER_DOCUMENT_TAKEN_MESSAGE,
  TERMS_OF_USE_TEXT,
} from '../../../../server/operations/createAccount';
import { lastCode } from '../../../../server/operations/mailOutbox';
import { store } from '@/app/store';
import { secureEntry } from '@/app/testing/deviceState';
import { startApp } from '@/app/testing/startApp';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import {
  NEW_PERSON,
  acceptTerms,
  auth,
  currentRoute,
  fillPasswordRegistration,
  useRegistrationSuite,
} from './testing/registrationDriver';

const server = useRegistrationSuite();
const created = () => server().bodies('Users/CreateUserAsync');

describe('registration with a password', () => {
  it('goes from the welcome screen through every step and ends signed in as a new account', async () => {
    const user = await startApp();
    // The body below checks the document as the mask leaves it, and this is the one case here that
    // asks for it to be typed.
    await fillPasswordRegistration(user, { typeDocument: true });

    await user.press(screen.getByText('Não'));
    expect(await screen.findByText('Termos de uso')).toBeOnTheScreen();
    expect(screen.getByText(TERMS_OF_USE_TEXT)).toBeOnTheScreen();
    await acceptTerms(user);

    // Reached only after the creation and the login have both succeeded, so the recorded body can
    // be read straight away.
    await waitFor(() => expect(auth().status).toBe('AUTH'));
    // The exact body: the document as the masked field held it, no InvitedBy, no SocialMedia.
    expect(created()).toEqual([
      {
        Document: NEW_PERSON.maskedCpf,
        Name: NEW_PERSON.name,
        Email: NEW_PERSON.email,
        Password: NEW_PERSON.password,
        ConfirmPassword: NEW_PERSON.password,
        SourceCreated: 'Android',
      },
    ]);
    // The server finds by bare digits the account that was sent with a masked document.
    const account = server().state.accounts.byDocument(NEW_PERSON.cpf);
    expect(auth()).toMatchObject({
      isFromNewAccount: true,
      user: { id: account?.user.id, flag_confirm: false },
    });
    // The empty object stands in for a missing entry, so the comparison fails instead of the
    // parsing.
    const { loginParams } = JSON.parse(secureEntry('auth') ?? '{}') as { loginParams?: unknown };
    expect(loginParams).toEqual({
      type: 'credential',
      data: { User: NEW_PERSON.maskedCpf, Password: NEW_PERSON.password },
      isFromNewAccount: true,
    });
    expect(lastCode(server().state, 'activation', account?.user.id ?? 0)).toMatch(/^\d{6}$/);
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });

  it('a refused creation shows the server message and keeps the terms, which may be accepted again', async () => {
    const user = await startApp();
    // A document that already has an account causes the refusal. Both overrides describe the same
    // number, so they must change together.
    await fillPasswordRegistration(user, {
      person: { ...NEW_PERSON, cpf: SAMPLE_PEOPLE[0].cpf, maskedCpf: '391.827.465-91' },
    });
    await user.press(await screen.findByText('Não'));
    await acceptTerms(user);

    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Houve um problema')).toBeOnTheScreen();
    expect(within(page).getByText(REGISTER_DOCUMENT_TAKEN_MESSAGE)).toBeOnTheScreen();
    await user.press(within(page).getByText('Entendi'));
    expect(currentRoute()).toBe('TermsOfUse');
    expect(auth()).toMatchObject({ status: 'GUEST', user: null });

    // Without leaving the double-press window, the second acceptance could be taken for a repeat
    // of the first and send nothing.
    afterDoublePressWindow();
    await acceptTerms(user);
    // The first page may still be sliding out: wait for the second request itself.
    await waitFor(() => expect(created()).toHaveLength(2));
    await screen.findByTestId('fulscreen-feedback-modal');
    expect(created()[1]).toEqual(created()[0]);
  });

  it('an account created whose login then fails stays on the terms with the failure stored', async () => {
    const user = await startApp();
    await fillPasswordRegistration(user);
    await user.press(screen.getByText('Não'));
    // Touches the login path only, so the creation before it still goes through.
    server().faults.fail('/Users/GetUserLoginAsync', {
      kind: 'status',
      status: 500,
      record: { message: 'Falhou' },
    });
    await acceptTerms(user);

    await waitFor(() => expect(auth().tryLoginStatus).toBe('error'));
    // The account remains on the server even though the person is still a guest in the app.
    expect(server().state.accounts.byDocument(NEW_PERSON.cpf)).toBeDefined();
    expect(auth().status).toBe('GUEST');
    expect(auth().error).toBeTruthy();
    expect(currentRoute()).toBe('TermsOfUse');
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });
});
