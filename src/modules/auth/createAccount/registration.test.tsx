/*
 * Runs the whole app against a local server and follows a registration from the welcome screen to
 * a signed-in account, a refusal or a failed login. Each case walks the steps, answers the
 * referral question, accepts the terms, then checks the screen, the store and the bodies the
 * server received. Captures, spies and faults change what later requests and reads do, so they are
 * set before the press that depends on them. The store and the query client are module singletons
 * shared by the cases, which is why each case begins with a fresh start.
 */
import { configure, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalServer } from '../../../../server/testing';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import {
  REGISTER_DOCUMENT_TAKEN_MESSAGE,
  TERMS_OF_USE_TEXT,
} from '../../../../server/operations/createAccount';
import { lastCode } from '../../../../server/operations/mailOutbox';
import type * as BuildConfig from '@/app/platform/buildConfig';
import * as clipboardModule from '@/app/platform/clipboard';
import * as toastModule from '@/app/platform/toast';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { secureEntry } from '@/app/testing/deviceState';
import {
  captureBodies,
  followPagerScrolls,
  typeAndContinue,
  undoCaptures,
} from './testing/registrationDriver';
import type { User } from './testing/registrationDriver';
import { freshStart, startApp } from '@/app/testing/startApp';

// Leaves room for several waits of up to ten seconds each; with Jest's default of five seconds, a
// test would end before a failing wait could report what it was missing.
jest.setTimeout(30000);
// Whole-app renders over loopback: a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 10000 });
/**
 * A getter rather than the server itself, so it is called inside the tests and not while the file
 * loads.
 */
const server = useLocalServer();
const buildConfig = jest.requireMock<typeof BuildConfig>('@/app/platform/buildConfig');

/**
 * The CPF carries correct check digits, as the document rule demands: the weighted sum 295 gives
 * 2950 mod 11 = 2, and 347 gives 3470 mod 11 = 5, hence the final 25. The bare digits are typed
 * and used for lookups on the server, while requests carry the masked form; change both together.
 */
const NEW_PERSON = {
  cpf: '52998224725',
  maskedCpf: '529.982.247-25',
  name: 'Pedro Alves',
  email: 'pedro.alves@example.com',
  password: 'abc123',
};
const QUESTION = 'Você possui um código de indicação?';

beforeEach(async () => {
  // Awaited, so the reset has ended before the pager helper is set up and before a test starts the
  // app.
  await freshStart();
  followPagerScrolls();
});
afterEach(() => {
  undoCaptures();
  // Puts back what jest.spyOn replaced (clipboard, toast, platform settings), so the Google
  // account of one case does not reach the next.
  jest.restoreAllMocks();
});
afterAll(() => {
  // Clearing the cache also drops the garbage-collection timers of its queries, which could
  // otherwise hold the Jest process open.
  queryClient.clear();
  queryClientPersistence.stop();
});

/**
 * A function, not a value: each call reads the store anew, which the polling in waitFor depends
 * on.
 */
const auth = () => store.getState().auth;
type NavigationState = { index?: number; routes: { name: string; state?: NavigationState }[] };

/** The focused route, read from the navigation state itself. */
function currentRoute(state: NavigationState | undefined = navigationRef.getRootState()): string | undefined {
  // A partial navigation state may lack its index; the first route then counts as the focused one.
  const route = state?.routes[state.index ?? 0];
  // Goes down while the focused route holds a nested navigator, and ends on the innermost name,
  // such as "Register" rather than its stack. It recurses only with a state in hand: passing
  // undefined would trigger the default parameter and read the root again.
  return route?.state ? currentRoute(route.state) : route?.name;
}

/** Welcome, the entry screen, then every step of a registration with a password. */
async function fillPasswordRegistration(user: User) {
  await user.press(await screen.findByText('Criar conta agora'));
  // Two screens share this label: the first press leaves the welcome screen, this one leaves the
  // entry screen for the steps.
  await user.press(await screen.findByText('Criar conta agora'));
  // The e-mail title is found while the document step is still the current one, because the
  // pager's pages are mounted together. It also tells the password path apart, since a social
  // sign-up has no e-mail step.
  await screen.findByText('Qual é o seu e-mail?');
  // From here the order has to follow REGISTER_STEP_KEYS, as each step is completed before the
  // next.
  await typeAndContinue(user, 'CPF ou CNPJ', NEW_PERSON.cpf);
  await typeAndContinue(user, 'Nome completo', NEW_PERSON.name);
  await typeAndContinue(user, 'E-mail', NEW_PERSON.email);
  await typeAndContinue(user, 'Senha', NEW_PERSON.password);
  // Must be the same text as the password, or the equality test of the schema keeps the step
  // invalid.
  await typeAndContinue(user, 'Confirmação de Senha', NEW_PERSON.password);
  // Waiting here lets the callers press "Sim" or "Não" with a plain getByText.
  await screen.findByText(QUESTION);
}

/**
 * Resolves after the press, not after the creation, so callers must wait for the outcome they
 * expect.
 */
async function acceptTerms(user: User) {
  await user.press(await screen.findByText('Li e concordo'));
}

describe('registration with a password', () => {
  it('goes from the welcome screen through every step and ends signed in as a new account', async () => {
    // The array fills as requests arrive; read it only after a wait that implies the request was
    // made.
    const created = captureBodies(server(), 'Users/CreateUserAsync');
    const user = await startApp();
    await fillPasswordRegistration(user);

    await user.press(screen.getByText('Não'));
    expect(await screen.findByText('Termos de uso')).toBeOnTheScreen();
    expect(screen.getByText(TERMS_OF_USE_TEXT)).toBeOnTheScreen();
    await acceptTerms(user);

    // AUTH needs two requests, the creation and then the login started by its onSuccess, so the
    // creation body has been recorded by this point.
    await waitFor(() => expect(auth().status).toBe('AUTH'));
    // The exact body: the document as the masked field held it, no InvitedBy, no SocialMedia.
    expect(created).toEqual([
      {
        Document: NEW_PERSON.maskedCpf,
        Name: NEW_PERSON.name,
        Email: NEW_PERSON.email,
        Password: NEW_PERSON.password,
        ConfirmPassword: NEW_PERSON.password,
        SourceCreated: 'Android',
      },
    ]);
    // Looks up by bare digits the account that was sent with a masked document. If none were
    // found, the optional chaining below would give an undefined id and a failed match rather than
    // a thrown error.
    const account = server().state.accounts.byDocument(NEW_PERSON.cpf);
    expect(auth()).toMatchObject({
      isFromNewAccount: true,
      user: { id: account?.user.id, flag_confirm: false },
    });
    // A missing entry falls back to an empty object, so the failure shows up as undefined
    // loginParams in the assertion and not as an error while parsing.
    const { loginParams } = JSON.parse(secureEntry('auth') ?? '{}') as { loginParams?: unknown };
    // The result of newAccountLoginParams for a payload without SocialMedia: the masked document
    // serves as the user name.
    expect(loginParams).toEqual({
      type: 'credential',
      data: { User: NEW_PERSON.maskedCpf, Password: NEW_PERSON.password },
      isFromNewAccount: true,
    });
    // Checks the shape alone, six digits: the new account has an activation code waiting, in line
    // with its flag_confirm of false.
    expect(lastCode(server().state, 'activation', account?.user.id ?? 0)).toMatch(/^\d{6}$/);
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });

  it('a refused creation shows the server message and keeps the terms, which may be accepted again', async () => {
    const created = captureBodies(server(), 'Users/CreateUserAsync');
    const user = await startApp();
    // The steps are spelled out because fillPasswordRegistration types the document of NEW_PERSON,
    // and this case needs another one.
    await user.press(await screen.findByText('Criar conta agora'));
    await user.press(await screen.findByText('Criar conta agora'));
    // This person's document already belongs to an account on the server, which is what makes the
    // creation fail.
    await typeAndContinue(user, 'CPF ou CNPJ', SAMPLE_PEOPLE[0].cpf);
    await typeAndContinue(user, 'Nome completo', NEW_PERSON.name);
    await typeAndContinue(user, 'E-mail', NEW_PERSON.email);
    await typeAndContinue(user, 'Senha', NEW_PERSON.password);
    await typeAndContinue(user, 'Confirmação de Senha', NEW_PERSON.password);
    await user.press(await screen.findByText('Não'));
    await acceptTerms(user);

    const page = await screen.findByTestId('fulscreen-feedback-modal');
    // Searches inside the modal only, as the terms screen stays mounted behind it.
    expect(within(page).getByText('Houve um problema')).toBeOnTheScreen();
    expect(within(page).getByText(REGISTER_DOCUMENT_TAKEN_MESSAGE)).toBeOnTheScreen();
    await user.press(within(page).getByText('Entendi'));
    expect(currentRoute()).toBe('TermsOfUse');
    // The login is dispatched from onSuccess alone, so a refused creation never starts one.
    expect(auth()).toMatchObject({ status: 'GUEST', user: null });

    // The first attempt has settled, so this press sends a request of its own instead of joining
    // the earlier one.
    await acceptTerms(user);
    // The first page may still be sliding out: wait for the second request itself.
    await waitFor(() => expect(created).toHaveLength(2));
    await screen.findByTestId('fulscreen-feedback-modal');
    // The refusal leaves the payload untouched: the retry sends the same body.
    expect(created[1]).toEqual(created[0]);
  });

  it('an account created whose login then fails stays on the terms with the failure stored', async () => {
    const user = await startApp();
    await fillPasswordRegistration(user);
    await user.press(screen.getByText('Não'));
    // Set after the steps and before the terms are accepted, and for the login path only: the
    // creation succeeds and the login that follows it gets the 500.
    server().faults.fail('/Users/GetUserLoginAsync', {
      kind: 'status',
      status: 500,
      record: { message: 'Falhou' },
    });
    await acceptTerms(user);

    await waitFor(() => expect(auth().tryLoginStatus).toBe('error'));
    // The account outlives the failed login; nothing undoes the creation.
    expect(server().state.accounts.byDocument(NEW_PERSON.cpf)).toBeDefined();
    expect(auth().status).toBe('GUEST');
    expect(auth().error).toBeTruthy();
    expect(currentRoute()).toBe('TermsOfUse');
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });
});

describe('the referral question', () => {
  // Each row holds a title, the answer to give and the expected part of the body. An empty object
  // means that InvitedBy must be absent, which differs from InvitedBy being the empty text.
  it.each<[string, (user: User) => Promise<void>, Record<string, unknown>]>([
    ['"Não" sends no InvitedBy', async (user) => user.press(screen.getByText('Não')), {}],
    [
      '"Sim" and an untouched code send no InvitedBy',
      async (user) => {
        // The form's default values have no InvitedBy, so a field nobody touches contributes no
        // key.
        await user.press(screen.getByText('Sim'));
        await user.press(await screen.findByText('Continuar'));
      },
      {},
    ],
    [
      'a typed code keeps its digits only',
      async (user) => {
        await user.press(screen.getByText('Sim'));
        // The letter and the hyphen are dropped as they are typed: 12a-3 becomes 123.
        await user.type(await screen.findByLabelText('Código de amigo'), '12a-3');
        expect(screen.getByLabelText('Código de amigo')).toHaveDisplayValue('123');
        await user.press(screen.getByText('Continuar'));
      },
      { InvitedBy: '123' },
    ],
    [
      'a code typed and erased sends the empty text',
      async (user) => {
        await user.press(screen.getByText('Sim'));
        await user.type(await screen.findByLabelText('Código de amigo'), '7');
        // Once edited, the field holds an empty text and no longer counts as untouched, so the key
        // is sent.
        await user.clear(screen.getByLabelText('Código de amigo'));
        await user.press(screen.getByText('Continuar'));
      },
      { InvitedBy: '' },
    ],
  ])('%s', async (_case, answer, expected) => {
    const created = captureBodies(server(), 'Users/CreateUserAsync');
    const user = await startApp();
    await fillPasswordRegistration(user);
    await answer(user);
    await acceptTerms(user);

    await waitFor(() => expect(created).toHaveLength(1));
    const body = created[0] as Record<string, unknown>;
    // Asks whether the key exists, not whether its value is truthy: the row expecting '' would
    // otherwise fall into the branch for an absent key.
    if ('InvitedBy' in expected) expect(body.InvitedBy).toBe(expected.InvitedBy);
    else expect(body).not.toHaveProperty('InvitedBy');
  });

  it('"Colar código" keeps the digits of the clipboard and always confirms', async () => {
    // Only 4, 2 and 7 are digits here, so the field should end up with 427.
    const readText = jest.spyOn(clipboardModule.clipboard, 'readText').mockResolvedValue('código: 42-7 a');
    const toast = jest.spyOn(toastModule, 'showToast');
    const user = await startApp();
    await fillPasswordRegistration(user);
    await user.press(screen.getByText('Sim'));
    // Typed first to show that pasting replaces the content: appending would give 99427.
    await user.type(await screen.findByLabelText('Código de amigo'), '99');

    await user.press(screen.getByText('Colar código'));
    await waitFor(() => expect(screen.getByLabelText('Código de amigo')).toHaveDisplayValue('427'));
    // An empty clipboard empties the field as well, and still counts as a paste for the toast.
    readText.mockResolvedValue('');
    await user.press(screen.getByText('Colar código'));
    await waitFor(() => expect(screen.getByLabelText('Código de amigo')).toHaveDisplayValue(''));

    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      text1: 'Código colado com sucesso!',
      position: 'bottom',
    });
  });
});

describe('the terms of use', () => {
  it('are fetched afresh at each answer, and open with the payload of the latest one', async () => {
    const termsRequests = captureBodies(server(), '/Users/GetUserTerm');
    const created = captureBodies(server(), 'Users/CreateUserAsync');
    const user = await startApp();
    await fillPasswordRegistration(user);

    await user.press(screen.getByText('Não'));
    await screen.findByText('Termos de uso');
    // Screens lower in the stack stay mounted with their own back buttons, so the last match is
    // taken as the top one. getAllBy throws when nothing matches, so at(-1) has an element and the
    // cast only settles the type.
    await user.press(screen.getAllByLabelText('Voltar').at(-1) as never);
    expect(await screen.findByText(QUESTION)).toBeOnTheScreen();

    await user.press(screen.getByText('Sim'));
    await user.type(await screen.findByLabelText('Código de amigo'), '7');
    await user.press(screen.getByText('Continuar'));
    await acceptTerms(user);

    await waitFor(() => expect(created).toHaveLength(1));
    // One request with an empty body for each of the two answers: the second visit does not reuse
    // the first text.
    expect(termsRequests).toEqual([{}, {}]);
    // Going back left nothing behind from the first answer: the single creation carries the code
    // given second.
    expect(created[0]).toMatchObject({ InvitedBy: '7' });
  });

  it('a failed fetch asks to check the connection and leaves the person on the question', async () => {
    server().faults.fail('/Users/GetUserTerm', {
      kind: 'status',
      status: 400,
      record: { message: 'Recusado' },
    });
    const user = await startApp();
    await fillPasswordRegistration(user);
    await user.press(screen.getByText('Não'));

    const page = await screen.findByTestId('fulscreen-feedback-modal');
    // The page gives fixed connection advice, unlike a refused creation, which shows the server's
    // own message.
    expect(within(page).getByText('Tivemos um problema')).toBeOnTheScreen();
    expect(
      within(page).getByText('Verifique sua conexão com a internet e tente novamente.'),
    ).toBeOnTheScreen();
    await user.press(within(page).getByText('Fechar'));
    // The modal has to be gone before the question is answered again.
    await waitFor(() => expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull());
    expect(currentRoute()).toBe('RegisterInvitedBy');

    // Nothing here clears the fault, so this press relies on the first answer having used it up.
    await user.press(screen.getByText('Não'));
    expect(await screen.findByText('Termos de uso')).toBeOnTheScreen();
  });
});

describe('registration with a Google account', () => {
  const GOOGLE = { name: 'Helena Prado', email: 'helena.prado@example.com' };

  function googleAccount(value: string) {
    // Replaces the whole settings object with this single key. Call it before the Google button is
    // pressed. The value is either a name followed by the e-mail in angle brackets, or the e-mail
    // alone.
    jest.spyOn(buildConfig, 'readPlatformSettings').mockReturnValue({ GOOGLE_SIGNIN_ACCOUNT: value });
  }

  it('an account unknown to the system opens the two steps prefilled and signs in with Google', async () => {
    googleAccount(`${GOOGLE.name} <${GOOGLE.email}>`);
    const created = captureBodies(server(), 'Users/CreateUserAsync');
    const user = await startApp();
    await user.press(await screen.findByText('Criar conta agora'));
    await user.press(await screen.findByText('Continuar com Google'));

    await waitFor(() => expect(currentRoute()).toBe('Register'));
    // Pages of the pager are mounted together, so a missing field means that its step does not
    // exist, not that it lies further on.
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    expect(screen.queryByLabelText('Senha')).toBeNull();
    expect(screen.getByLabelText('Nome completo')).toHaveDisplayValue(GOOGLE.name);
    await typeAndContinue(user, 'CPF ou CNPJ', NEW_PERSON.cpf);
    // The name is already filled in, so its step is only confirmed; the last "Continuar" belongs
    // to the last page.
    await user.press(screen.getAllByText('Continuar').at(-1) as never);
    await user.press(await screen.findByText('Não'));
    await acceptTerms(user);

    await waitFor(() => expect(auth().status).toBe('AUTH'));
    // The e-mail comes from the Google account although no step asks for it, and both passwords go
    // as null rather than as the form's empty texts.
    expect(created).toEqual([
      {
        Document: NEW_PERSON.maskedCpf,
        Name: GOOGLE.name,
        Email: GOOGLE.email,
        Password: null,
        ConfirmPassword: null,
        SocialMedia: 'Google',
        SourceCreated: 'Android',
      },
    ]);
    expect(auth()).toMatchObject({ isFromNewAccount: true, user: { email: GOOGLE.email } });
  });

  it('started on the login screen, "not found" opens the registration on "Register" prefilled', async () => {
    // With the e-mail alone there is no name, so the form's effect skips setValue for Name. That
    // call would also validate, and an empty name would show its error at once.
    googleAccount(GOOGLE.email);
    const user = await startApp();
    await user.press(await screen.findByText('Já tenho conta'));
    await user.press(await screen.findByText('Continuar com Google'));

    await waitFor(() => expect(currentRoute()).toBe('Register'));
    // Without a name from Google the name step is empty and shows no error yet.
    expect(screen.getByLabelText('Nome completo')).toHaveDisplayValue('');
    expect(screen.queryByText('Nome incorreto.')).toBeNull();
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    // The failed social login that led here must not remain in the store as an error.
    expect(auth().error).toBeFalsy();

    // Back from its first route leaves the registration for the login screen.
    await user.press(screen.getAllByLabelText('Voltar').at(-1) as never);
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });
});
