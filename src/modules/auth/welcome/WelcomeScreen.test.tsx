/*
 * Renders the guest navigator on the real store and checks what a guest sees: nothing during a
 * restore, a random picture, the buttons' routes, and the reaction to each kind of failed restore.
 * Failures are put into the store before drawing, because the welcome screen reads them when it
 * mounts. The store and the query client are shared between tests and are therefore reset around
 * each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { authActions } from '@/app/auth/authSlice';
import { tryRestoreAuthThunk } from '@/app/auth/tryRestoreAuthThunk';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { navigationRef } from '@/app/navigation/navigationRef';
import { OverlayHost } from '@/app/platform/portal';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { Theme } from '@/app/theme';
import { GuestNavigator } from '../GuestNavigator';
import { WELCOME_BANNERS } from './welcomeBanners';

/**
 * Dispatches the thunk's rejected action directly, so the reducer records a failure without any
 * restore being run. The name matters as well as the message, since it tells a program error such
 * as a SyntaxError from a plain one.
 */
function fail(name: string, message: string) {
  const error = new Error(message);
  error.name = name;
  store.dispatch(tryRestoreAuthThunk.rejected(error, 'restore', undefined));
}

async function drawGuestSide() {
  await render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <Theme>
          <OverlayHost>
            <NavigationContainer ref={navigationRef}>
              <GuestNavigator />
            </NavigationContainer>
          </OverlayHost>
        </Theme>
      </QueryClientProvider>
    </Provider>,
  );
}

const currentRoute = () => navigationRef.getCurrentRoute();
const feedbackModal = () => store.getState().modals.fulScreenFeedbackModal;
const SLOGAN = 'Isso sim é um bom negócio';

beforeEach(() => {
  // The tests below wait on real timeouts, which fake timers would never let finish.
  jest.useRealTimers();
  // Login state, restore failure and modal are cleared separately, so nothing left by one test can
  // navigate or show a modal in the next.
  store.dispatch(authActions.setLogin({ token: '', user: null, status: 'GUEST' }));
  store.dispatch(authActions.clearRestoreAuthError());
  store.dispatch(hideFulScreenFeedbackModal());
});
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});
afterAll(() => queryClientPersistence.stop());

describe('the guest navigator', () => {
  it('draws nothing while the session restores', async () => {
    store.dispatch(authActions.setStatus('RESTORING'));
    await drawGuestSide();
    expect(screen.queryByText(SLOGAN)).toBeNull();
    // With no navigator drawn inside it, the container has nothing to handle and does not become
    // ready.
    expect(navigationRef.isReady()).toBe(false);
  });

  it('opens on the welcome screen for a guest', async () => {
    await drawGuestSide();
    expect(await screen.findByText(SLOGAN)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('Welcome');
  });
});

describe('the welcome screen', () => {
  it.each([
    [0, 0],
    [0.5, 1],
    [0.99, 2],
  ])('shows the picture the random pick %s lands on', async (random, index) => {
    // With three pictures, 0.5 gives 1.5 and so index 1, while 0.99 gives 2.97 and so index 2, the
    // last one.
    jest.spyOn(Math, 'random').mockReturnValue(random);
    await drawGuestSide();
    await screen.findByText(SLOGAN);
    // The banner comes first in the tree, so the first image node is the one to compare.
    const [picture] = screen.container.queryAll((node) => node.type === 'Image');
    expect(picture.props.source).toEqual(Image.resolveAssetSource(WELCOME_BANNERS[index]));
  });

  it.each([
    ['Já tenho conta', 'Login'],
    ['Criar conta agora', 'CreateAccountNavigator'],
  ])('"%s" opens %s', async (label, route) => {
    await drawGuestSide();
    await fireEvent.press(await screen.findByText(label));
    // The whole stack is compared, to show that the route opens over Welcome and does not replace
    // it.
    expect((navigationRef.getRootState()?.routes ?? []).map((entry) => entry.name)).toEqual([
      'Welcome',
      route,
    ]);
  });
});

describe('after a failed restore', () => {
  it('stays, silently, when no session was stored', async () => {
    fail('Error', 'ERROR_AUTH_SECURITY_NOT_FOUND');
    await drawGuestSide();
    await screen.findByText(SLOGAN);
    // Longer than the 320 ms in which the modal test below expects its modal, so one scheduled by
    // mistake would have appeared by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(currentRoute()?.name).toBe('Welcome');
    expect(feedbackModal().visible).toBe(false);
    expect(store.getState().auth.restoreAuthError?.message).toBe('ERROR_AUTH_SECURITY_NOT_FOUND');
  });

  it.each(['ERROR_NOT_FOUND_AUTH_LOGIN_PARAMS', 'ERROR_RESTORE_AUTH_API_LOGIN'])(
    'with %s, opens the login at once and forgets the failure',
    async (message) => {
      fail('Error', message);
      await drawGuestSide();
      // The navigation waits for an animation frame, so time has to pass inside `act` before the
      // route is read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(currentRoute()?.name).toBe('Login');
      expect(store.getState().auth.restoreAuthError).toBeNull();
      expect(feedbackModal().visible).toBe(false);
    },
  );

  it('shows any other failure over the login screen with the standard texts, not its own', async () => {
    fail('SyntaxError', 'Unexpected token } in JSON at position 1');
    await drawGuestSide();
    await screen.findByText(SLOGAN);
    // The modal and the navigation are delayed together, so right after the first drawing neither
    // has happened.
    expect(feedbackModal().visible).toBe(false);

    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    const modal = feedbackModal();
    expect(modal).toMatchObject({
      visible: true,
      // No title of its own: the page's default one.
      title: undefined,
      description: 'Algo de errado aconteceu.',
      withChat: true,
      button: { label: 'Entendi' },
    });
    expect(currentRoute()?.name).toBe('Login');
    // The failure outlives the modal's opening and is cleared only by the button, pressed below.
    expect(store.getState().auth.restoreAuthError).not.toBeNull();

    await act(() => (modal.visible ? modal.button?.onPress?.() : undefined));
    expect(feedbackModal().visible).toBe(false);
    expect(store.getState().auth.restoreAuthError).toBeNull();
  });
});
