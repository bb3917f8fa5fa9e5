/*
 * Drives the Google button through the whole app on the local server and checks the session, the
 * route stack and the global modals afterwards. googleAccount chooses what the sign-in yields and
 * must be called before the button is pressed; pressGoogle then opens the login screen and presses
 * it. The outcomes covered are a login, the registration with the account filled in, a
 * second-factor check and a cancelled chooser. The last group repeats the registration path from
 * inside the registration stack.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { SOCIAL_ACCOUNT_NOT_FOUND_MESSAGE } from '../../../../server/operations/session';
import type * as BuildConfig from '@/app/platform/buildConfig';
import { googleSignIn } from '@/app/platform/googleSignIn';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { openLogin, useAppOnLocalServer } from '@/app/testing/startApp';
import { afterDoublePressWindow } from '@/app/testing/doublePress';

const server = useAppOnLocalServer();

const [ana, , , roberto] = SAMPLE_PEOPLE;
const auth = () => store.getState().auth;
/**
 * The mock of the module is the object the app's own imports receive, so a spy placed on it
 * changes the settings the app reads.
 */
const buildConfig = jest.requireMock<typeof BuildConfig>('@/app/platform/buildConfig');
/**
 * Read before a spy is installed, so these are the unchanged settings. googleAccount copies them
 * and replaces the account alone, or returns them as they are for undefined.
 */
const settings = buildConfig.readPlatformSettings();

/** The account the Google sign-in yields in this build, or none (the chooser is cancelled). */
function googleAccount(account: string | undefined) {
  jest
    .spyOn(buildConfig, 'readPlatformSettings')
    .mockReturnValue(account === undefined ? settings : { ...settings, GOOGLE_SIGNIN_ACCOUNT: account });
}

/** The bodies of the social logins the server has received. */
const socialLogins = () => server().bodies('/Users/GetUserBySocialLoginAsync');

async function pressGoogle() {
  const user = await openLogin();
  await user.press(screen.getByLabelText('Continuar com Google'));
  return user;
}

const currentRoute = () => navigationRef.getCurrentRoute();

describe('Google sign-in on the login screen', () => {
  it('with an account of the application, signs in with its e-mail alone', async () => {
    googleAccount(`Ana Paula Ferreira <${ana.email}>`);
    await pressGoogle();

    await waitFor(() => expect(auth().status).toBe('AUTH'));
    // One entry means one request, and its body is the bare e-mail: the SocialMedia given to
    // tryLogin is not in it.
    expect(socialLogins()).toEqual([ana.email]);
    expect(auth().user?.id).toBe(SAMPLE_USER.prepaid);
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });

  it('without one, opens the registration with the account filled in and shows no failure', async () => {
    // The extra spaces are deliberate: the name must reach the registration as "Novo Cliente da
    // Silva".
    googleAccount('  Novo Cliente da Silva  <novo.cliente@example.com>');
    await pressGoogle();

    await waitFor(() => expect(currentRoute()?.name).toBe('Register'));
    expect(currentRoute()?.params).toEqual({
      socialMedia: 'Google',
      socialLoginUser: {
        email: 'novo.cliente@example.com',
        name: 'Novo Cliente da Silva',
        accessToken: expect.stringMatching(/^local-/),
      },
    });
    // Login stays under the registration, so going back returns to it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Welcome',
      'Login',
      'CreateAccountNavigator',
    ]);
    // The rejected login leaves an error in the store, and the login screen with its failure modal
    // is still in the stack; the handler must have cleared the error.
    expect(auth().error).toBeNull();
    expect(screen.queryByText(SOCIAL_ACCOUNT_NOT_FOUND_MESSAGE)).toBeNull();
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });

  it('leaves the name out when the account has none', async () => {
    // A bare address has no name part, so the user object is built without a name.
    googleAccount('sem.nome@example.com');
    await pressGoogle();
    await waitFor(() => expect(currentRoute()?.name).toBe('Register'));
    expect(currentRoute()?.params).toEqual({
      socialMedia: 'Google',
      socialLoginUser: { email: 'sem.nome@example.com', accessToken: expect.any(String) },
    });
  });

  it('also opens the registration when the login gets no answer', async () => {
    googleAccount(ana.email);
    // This account exists, but a dropped request is handled like an unknown account: the
    // registration opens and the connection text is not shown.
    server().faults.fail('/Users/GetUserBySocialLoginAsync', { kind: 'drop' });
    await pressGoogle();

    await waitFor(() => expect(currentRoute()?.name).toBe('Register'));
    expect(screen.queryByText('Verifique sua conexão com a internet e tente novamente.')).toBeNull();
    expect(auth().error).toBeNull();
  });

  it('cancelled, changes nothing and shows nothing', async () => {
    googleAccount(undefined);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // The screen discards the promise of the press handler, so an error that escaped it would
    // surface here and nowhere on the screen. The finally block removes the listener so that later
    // tests do not feed it.
    process.on('unhandledRejection', onRejection);
    try {
      await pressGoogle();
      // A cancelled sign-in changes nothing that could be waited for, so a short fixed pause lets
      // a late rejection arrive.
      await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      process.off('unhandledRejection', onRejection);
    }

    expect(rejections).toEqual([]);
    // The "cancel" result ends the handler at its first check, before the loading page and before
    // a request.
    expect(socialLogins()).toEqual([]);
    expect(currentRoute()?.name).toBe('Login');
    expect(store.getState().modals).toMatchObject({
      fulScreenLoadingModal: { visible: false },
      fulScreenFeedbackModal: { visible: false },
    });
  });

  it('for an account with the second factor, replaces the guest stack with its screen', async () => {
    googleAccount(roberto.email);
    await pressGoogle();

    expect(await screen.findByText('Autenticação de dois fatores')).toBeOnTheScreen();
    expect(auth().status).toBe('2FA_VERIFICATION');
    // routeNames lists the screens the navigator defines, not the ones visited, so this shows that
    // the guest routes are gone and cannot be reached by going back.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Verification2FA']);
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });

  it('signs the earlier Google session out first, so the chooser shows at every press', async () => {
    googleAccount('novo.cliente@example.com');
    const user = await pressGoogle();
    await waitFor(() => expect(currentRoute()?.name).toBe('Register'));
    // The spy is placed after the first sign-in, so the single call counted below belongs to the
    // second press, when an earlier session exists.
    const signOut = jest.spyOn(googleSignIn, 'signOut');

    navigationRef.goBack();
    await screen.findByText('Fazer Login');
    // The same button is pressed twice in this test; passing the double-press window keeps the
    // second press from counting as a repeat.
    afterDoublePressWindow();
    await user.press(screen.getByLabelText('Continuar com Google'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Register'));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('Google sign-in on the registration screen', () => {
  it('without an account, moves on to "Register" inside the registration stack', async () => {
    googleAccount('Novo Cliente <novo.cliente@example.com>');
    const user = await openLogin();
    await user.press(screen.getByText('Criar conta'));
    await screen.findByText('ou cadastrar com seus dados');
    await user.press(screen.getByLabelText('Continuar com Google'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Register'));
    expect(currentRoute()?.params).toEqual({
      socialMedia: 'Google',
      socialLoginUser: {
        email: 'novo.cliente@example.com',
        name: 'Novo Cliente',
        accessToken: expect.any(String),
      },
    });
    // The last root route carries the state of the nested stack. CreateAccount is still below
    // Register there, so going back leads to the registration's first screen and not to the login.
    const registration = navigationRef.getRootState()?.routes.at(-1)?.state;
    expect(registration?.routes.map((route) => route.name)).toEqual(['CreateAccount', 'Register']);
  });
});
