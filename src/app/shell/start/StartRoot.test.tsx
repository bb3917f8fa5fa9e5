/*
 * Renders the browser's start with a load function that each test controls and the real app behind
 * it. Holding back the chunk lets a test look at the light first view alone, then hand over the
 * app and watch it take that view's place. The slogan appears both in the start's view and in the
 * app's welcome, so counting it shows whether the first one has gone.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { saveAuthSecurityStorage } from '@/app/auth/authSecurityStorage';
import type { SessionUser } from '@/app/auth/types';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { GuestStartView } from '@/composition/startView';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { StartRoot } from './StartRoot';
import type { AppChunk } from './StartRoot';

useAppOnLocalServer();

const SLOGAN = 'Isso sim é um bom negócio';
const [, carlos] = SAMPLE_PEOPLE;

/**
 * The Promise constructor runs its callback at once, so the resolve returned here is already the
 * real one and not the empty default.
 */
function later<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The chunk's module calls appRoot() as it loads, so it is imported only when a test asks for it.
 */
const realApp = (): Promise<AppChunk> => import('../appChunk');

/**
 * StartRoot does not look for a kept session itself; a test that saves one must also pass false
 * for showsGuest.
 */
async function drawStart(loadApp: () => Promise<AppChunk>, showsGuest = true) {
  await render(<StartRoot loadApp={loadApp} GuestView={GuestStartView} showsGuest={showsGuest} />);
}

// Asked only once the container is up: before, the reference complains on the console.
const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

const pictures = () =>
  screen.container.queryAll((node) => node.type === 'Image').map((node) => node.props.source);

describe("the browser's start", () => {
  it("draws the welcome before the app arrives, and the app's welcome acts on its first press", async () => {
    const user = userEvent.setup();
    const chunk = later<AppChunk>();
    const loadApp = jest.fn(() => chunk.promise);
    await drawStart(loadApp);

    expect(screen.getByText(SLOGAN)).toBeOnTheScreen();
    // Both buttons are pressed while there is no app to act. Only the first press counts: the app
    // opens on the login, not on the sign-up.
    await user.press(screen.getByText('Já tenho conta'));
    await user.press(screen.getByText('Criar conta agora'));
    // The presses do not start a second load.
    expect(loadApp).toHaveBeenCalledTimes(1);

    chunk.resolve(await realApp());
    expect(await screen.findByText('Fazer Login')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // The start's own view is gone: one welcome, the app's, under the login.
    expect(screen.getAllByText(SLOGAN, { includeHiddenElements: true })).toHaveLength(1);
  });

  it("keeps the start's picture when the app's welcome takes its place", async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const chunk = later<AppChunk>();
    await drawStart(() => chunk.promise);
    const drawn = pictures();
    expect(drawn).toHaveLength(1);

    // The app's own pick would land elsewhere.
    random.mockReturnValue(0);
    chunk.resolve(await realApp());
    // Without this wait the pictures could be read while the start's own view is alone on screen,
    // and the comparison would prove nothing.
    await waitFor(() => expect(currentRoute()).toBe('Welcome'));
    expect(pictures()).toEqual(drawn);
  });

  it('with a kept session shows the splash, then the app opens the signed-in side', async () => {
    await saveAuthSecurityStorage({
      token: 'a-token-from-an-earlier-run',
      user: { id: SAMPLE_USER.companyOwner } as SessionUser,
      loginParams: { type: 'credential', data: { User: carlos.cpf, Password: SAMPLE_PASSWORD } },
    });
    const chunk = later<AppChunk>();
    await drawStart(() => chunk.promise, false);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText(SLOGAN)).toBeNull();

    chunk.resolve(await realApp());
    // The app's arrival, its login and its first screen all have to fit in this wait, hence the
    // longer timeout.
    await waitFor(() => expect(currentRoute()).toBe('Home'), { timeout: 5000 });
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.queryByText(SLOGAN)).toBeNull();
  });

  it('says so when the app does not arrive, and "Tentar novamente" loads it again', async () => {
    // StartRoot warns on the console when the load fails, which is expected here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const user = userEvent.setup();
    // The first call rejects and later ones load the real app, so one press on the retry is
    // enough.
    const loadApp = jest
      .fn<Promise<AppChunk>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockImplementation(realApp);
    await drawStart(loadApp);

    expect(
      await screen.findByText('Verifique sua conexão com a internet e tente novamente.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByText('Tentar novamente'));
    // The retry clears the failure at once, so the guest view may show the slogan again before the
    // app does.
    expect(await screen.findByText(SLOGAN)).toBeOnTheScreen();
    await screen.findByText('Criar conta agora');
    // The failed load and the one from the retry.
    expect(loadApp).toHaveBeenCalledTimes(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
    expect(screen.getAllByText(SLOGAN)).toHaveLength(1);
  });
});
