/*
 * Renders the app from HeadlessCheck against a local server and checks how it starts: headless, as
 * a guest, from a notification and with a saved session. Two later cases check a running app, on a
 * push message and on an expired session. The tests read the same store, query client and platform
 * objects that the app uses, so they see its state without going through the screen. A spy on
 * remoteConfigInit counts the restores, and one on nativeSplash.hide shows that a restore has
 * settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { encryptedApi } from '@/app/api';
import { saveAuthSecurityStorage } from '@/app/auth/authSecurityStorage';
import type { SessionUser } from '@/app/auth/types';
import * as remoteConfigModule from '@/app/config/remoteConfig';
import { AuthenticatedNavigator } from '@/app/navigation/AuthenticatedNavigator';
import { PENDING_LINK_KEY } from '@/app/navigation/pendingLink';
import { localAnalytics } from '@/app/platform/analytics';
import { localCrashReporter } from '@/app/platform/crashReporter';
import { localPush } from '@/app/platform/push';
import { nativeSplash } from '@/app/platform/splash';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { HeadlessCheck } from './HeadlessCheck';

// The real navigator, watched so that a test can tell it was drawn (it draws no view of its own
// while the signed-in stack holds no screen yet).
jest.mock('@/app/navigation/AuthenticatedNavigator', () => {
  // jest.mock is hoisted above the imports, so the real module is fetched inside the factory. The
  // mock calls the real navigator and only adds a record of its calls.
  const actual = jest.requireActual('@/app/navigation/AuthenticatedNavigator');
  return { ...actual, AuthenticatedNavigator: jest.fn(actual.AuthenticatedNavigator) };
});

const server = useAppOnLocalServer();
const [, carlos] = SAMPLE_PEOPLE;
const WELCOME_SLOGAN = 'Isso sim é um bom negócio';

let hideSplash: jest.SpyInstance;
let restores: jest.SpyInstance;

beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the real navigator as the implementation.
  jest.mocked(AuthenticatedNavigator).mockClear();
  // Both spies still call through to the real functions unless a test replaces them.
  hideSplash = jest.spyOn(nativeSplash, 'hide');
  restores = jest.spyOn(remoteConfigModule, 'remoteConfigInit');
});

const status = () => store.getState().auth.status;

/**
 * The restore uses loginParams to log in again, so the old token saved here does not survive it.
 */
async function storeSession() {
  await saveAuthSecurityStorage({
    token: 'a-token-from-an-earlier-run',
    user: { id: SAMPLE_USER.companyOwner } as SessionUser,
    loginParams: { type: 'credential', data: { User: carlos.cpf, Password: SAMPLE_PASSWORD } },
  });
}

describe('start-up', () => {
  it('renders nothing, restores nothing and leaves the splash alone when started headless', async () => {
    const view = await render(<HeadlessCheck isHeadless />);
    expect(view.toJSON()).toBeNull();
    // Leaves time for a restore or a splash call that an effect might have started, so the checks
    // below do not pass merely by being early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(restores).not.toHaveBeenCalled();
    expect(hideSplash).not.toHaveBeenCalled();
    // Importing the store is enough to create it; with no restore run, it keeps the status it
    // began with.
    expect(status()).toBe('RESTORING');
  });

  it('with no stored session, hides the splash and shows the welcome screen', async () => {
    await render(<HeadlessCheck />);

    expect(await screen.findByText(WELCOME_SLOGAN)).toBeOnTheScreen();
    expect(screen.getByText('Saiba tudo sobre o veículo antes de comprar')).toBeOnTheScreen();
    expect(screen.getByText('Criar conta agora')).toBeOnTheScreen();
    expect(screen.getByText('Já tenho conta')).toBeOnTheScreen();
    expect(screen.getByText('Ativar código')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(status()).toBe('GUEST');
    // A missing session is not thrown at the caller: the restore ends in "GUEST" and keeps the
    // reason in the store.
    expect(store.getState().auth.restoreAuthError?.message).toBe('ERROR_AUTH_SECURITY_NOT_FOUND');
    expect(restores).toHaveBeenCalledTimes(1);
    // The hook hides the splash in a promise callback after the restore settles, which may come
    // later than the welcome screen.
    await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1));
    // The signed-in side must not be drawn even for a moment on the way to the welcome.
    expect(AuthenticatedNavigator).not.toHaveBeenCalled();
  });

  it('saves the deep link of the notification that opened the program before the restore starts', async () => {
    // Set before the render, since the app looks for the opening notification as it starts.
    localPush.controls.setInitialNotification({ data: { deepLink: 'vorn://notification-detail/42' } });
    const savedWhenRestoreStarted: (string | null)[] = [];
    // Reads the storage at the moment the restore calls this function. A read after the start
    // would show that the link was saved, but not that it was saved first.
    restores.mockImplementation(async () => {
      savedWhenRestoreStarted.push(await AsyncStorage.getItem(PENDING_LINK_KEY));
    });

    await render(<HeadlessCheck />);
    await screen.findByText(WELCOME_SLOGAN);

    // The single entry also shows that only one restore ran.
    expect(savedWhenRestoreStarted).toEqual(['vorn://notification-detail/42']);
    // A guest cannot open it: it stays pending for after sign-in.
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBe('vorn://notification-detail/42');
  });

  it('restores a stored session to the signed-in navigator', async () => {
    await storeSession();
    await render(<HeadlessCheck />);

    await waitFor(() => expect(status()).toBe('AUTH'));
    // The store changes before the navigator is drawn, so each needs its own wait.
    await waitFor(() => expect(AuthenticatedNavigator).toHaveBeenCalled());
    await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.queryByText(WELCOME_SLOGAN)).toBeNull();

    const { token, user } = store.getState().auth;
    // A token other than the saved one, and known to the server, shows that the restore made a
    // real login.
    expect(token).not.toBe('a-token-from-an-earlier-run');
    expect(user?.id).toBe(SAMPLE_USER.companyOwner);
    expect(server().state.sessions.lookup(token)?.userId).toBe(SAMPLE_USER.companyOwner);

    // The crash reporter and the analytics service know the session user.
    expect(localCrashReporter.user).toEqual({ id: String(SAMPLE_USER.companyOwner), email: carlos.email });
    // Other records and any order are accepted; these two must be among them. The hook turns
    // is_prepaid into text, hence 'false' in quotes.
    expect(localAnalytics.records).toEqual(
      expect.arrayContaining([
        { kind: 'user_id', id: String(SAMPLE_USER.companyOwner) },
        {
          kind: 'user_properties',
          properties: { name: user?.first_name, email: carlos.email, is_prepaid: 'false', origin: 'android' },
        },
      ]),
    );
  });

  it('refreshes the notification list on each foreground push message, whatever it holds', async () => {
    await render(<HeadlessCheck />);
    await screen.findByText(WELCOME_SLOGAN);
    // Spied on only after the start, so that invalidations made while starting are not counted.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    // One message carries a link and the other is empty; each must invalidate the same single key,
    // which gives the two entries below.
    await act(async () => {
      localPush.controls.deliverForegroundMessage({ data: { deepLink: 'vorn://my-cashback' } });
      localPush.controls.deliverForegroundMessage({});
    });
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['notifications-1'],
      ['notifications-1'],
    ]);
    // It opens nothing.
    expect(screen.getByText(WELCOME_SLOGAN)).toBeOnTheScreen();
  });

  it('after an expired-session answer shows the splash again and restores once more', async () => {
    await storeSession();
    await render(<HeadlessCheck />);
    await waitFor(() => expect(status()).toBe('AUTH'));
    await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1));
    const expiredToken = store.getState().auth.token;
    // Cleared so that the counts below cover the second restore alone. The splash spy is left as
    // it is and keeps the call from the start.
    restores.mockClear();
    jest.mocked(AuthenticatedNavigator).mockClear();
    // A minute of use later: a session refused right after its restore would end instead.
    const now = Date.now();
    // Only Date.now is replaced, by a fixed value 60000 ms ahead; timers still run, so waitFor
    // works as usual.
    jest.spyOn(Date, 'now').mockReturnValue(now + 60000);

    // The app still holds this token and learns that it is refused only from its next request.
    server().state.sessions.revoke(expiredToken);
    await act(async () => {
      await expect(encryptedApi.post('/Users/GetUserValuesAsync')).rejects.toMatchObject({
        message: 'Token inválido!',
      });
    });
    // Checked without waiting: the refusal has already moved the session to restoring by the time
    // the read has rejected.
    expect(status()).toBe('RESTORING');
    expect(await screen.findByLabelText('Carregando')).toBeOnTheScreen();

    await waitFor(() => expect(status()).toBe('AUTH'));
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    // The shell's own restore joins the client's.
    expect(restores).toHaveBeenCalledTimes(1);
    // One call from the start plus one from this restore makes 2; the check allows more.
    await waitFor(() => expect(hideSplash.mock.calls.length).toBeGreaterThanOrEqual(2));
    expect(AuthenticatedNavigator).toHaveBeenCalled();
    const { token } = store.getState().auth;
    // A new token that the server ties to the same user shows a fresh login, not the revoked
    // session kept alive.
    expect(token).not.toBe(expiredToken);
    expect(server().state.sessions.lookup(token)?.userId).toBe(SAMPLE_USER.companyOwner);
  });
});
