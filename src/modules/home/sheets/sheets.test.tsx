/*
 * Checks when the refinance sheet opens over the home, and how long the welcome of a new account
 * stays. The refinance tests fix the date and the financing configuration before they sign in and
 * mount the home, because a change made after the mount does not open the sheet. What carries from
 * one mount to the next lies in the fast store, so cleanup followed by another mount stands for a
 * later visit on the same device. The welcome test follows a flag in the auth state instead, from
 * a registration's sign-in to a restored session.
 */
import { act, cleanup, screen, userEvent, waitFor } from '@testing-library/react-native';
import { SAMPLE_PASSWORD } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { tryLogin } from '@/app/auth/tryLogin';
import { env } from '@/app/config/env';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { localAnalytics } from '@/app/platform/analytics';
import { localAppEvents } from '@/app/platform/appEvents';
import { fastStore } from '@/app/platform/fastStore';
import { platformLinking } from '@/app/platform/linking';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { store } from '@/app/store';
import { useFakeDate } from '@/app/testing/fakeClock';
import { signIn, startApp, useAppOnLocalServer } from '@/app/testing/startApp';
import { openedRoute, renderHome } from '../testing/homeStack';
import { firstInitializationKey } from './useFirstInitialization';
import { ALREADY_SHOW_VEHICLE_REFINANCE_KEY, VEHICLE_REFINANCE_FEATURE } from './VehicleRefinanceModal';

useAppOnLocalServer();
const [ana, carlos] = SAMPLE_PEOPLE;
/**
 * Built by the hook's own helper, so the tests seed and read the very entry the hook works on.
 */
const FIRST_USE_KEY = firstInitializationKey(VEHICLE_REFINANCE_FEATURE);
const START = new Date('2026-03-10T12:00:00.000Z');
const HOUR = 3600000;
const REFINANCE_TITLE = 'Precisa Refinanciar\nseu veículo?';

// Both entries outlive an unmount; a shown flag left by one test would keep the sheet shut in the
// next.
beforeEach(() => {
  fastStore.remove(FIRST_USE_KEY);
  fastStore.remove(ALREADY_SHOW_VEHICLE_REFINANCE_KEY);
});
afterEach(() => jest.useRealTimers());

/** The financing configuration as remote configuration has it activated; change it at will. */
function financingConfig(initial: Record<string, unknown>) {
  // Read again on each call of the mock, so a later change reaches the next read without a new
  // spy.
  let value = initial;
  // Taken before the spy is installed: calling the service's method from inside the mock would
  // call the mock again without end.
  const real = remoteConfigService.getString.bind(remoteConfigService);
  jest
    .spyOn(remoteConfigService, 'getString')
    .mockImplementation((key) =>
      key === 'vehicleFinancing'
        ? JSON.stringify({ ...JSON.parse(DEFAULT_VALUES_FRC.vehicleFinancing), ...value })
        : real(key),
    );
  // Replaces the earlier override whole. After { enableModalRefinance: true, withExtraInfos: true
  // }, passing { enableModalRefinance: false } puts withExtraInfos back to its default.
  return (next: Record<string, unknown>) => {
    value = next;
  };
}

/**
 * The waits matter most where no sheet is expected: straight after the render it would be absent
 * anyway, and the check would prove nothing.
 */
async function mountHome() {
  await renderHome();
  await screen.findByText('Consulta grátis');
  // Past the sheet's 1 ms timer and its opening.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
const refinanceShown = () => screen.queryByText(REFINANCE_TITLE) !== null;
const events = () => localAnalytics.records.filter((record) => record.kind === 'event');

describe('the refinance suggestion', () => {
  it('stores the first use at the first mount, opens a day later once, then never for any account', async () => {
    useFakeDate(START);
    financingConfig({ enableModalRefinance: true });
    await signIn(ana.cpf);
    await mountHome();
    expect(fastStore.getString(FIRST_USE_KEY)).toBe(START.toISOString());
    expect(refinanceShown()).toBe(false);

    // Exactly one day later is not yet past it.
    await cleanup();
    jest.setSystemTime(START.getTime() + 24 * HOUR);
    await mountHome();
    expect(refinanceShown()).toBe(false);

    await cleanup();
    // 25 × 3,600,000 is 90,000,000 ms after the first use, an hour beyond the 86,400,000 of the
    // mount before.
    jest.setSystemTime(START.getTime() + 25 * HOUR);
    // Whether the sheet was up each time the flag was stored: on a loaded machine the sheet can be found later than
    // the flag's own delay, so the flag is checked where it is written.
    const storedWhileShown: boolean[] = [];
    // The mock still calls the original; without that the flag would never be stored and the wait
    // on it below would time out.
    const setBoolean = fastStore.setBoolean;
    const storing = jest.spyOn(fastStore, 'setBoolean').mockImplementation((key, value) => {
      if (key === ALREADY_SHOW_VEHICLE_REFINANCE_KEY) storedWhileShown.push(refinanceShown());
      setBoolean(key, value);
    });
    await mountHome();
    expect(await screen.findByText(REFINANCE_TITLE)).toBeOnTheScreen();
    await waitFor(() => expect(fastStore.getBoolean(ALREADY_SHOW_VEHICLE_REFINANCE_KEY)).toBe(true));
    // One entry means one write, made with the sheet up; a write too early would give [false], a
    // repeated one two entries.
    expect(storedWhileShown).toEqual([true]);
    storing.mockRestore();
    // The stored first use stays as it was.
    expect(fastStore.getString(FIRST_USE_KEY)).toBe(START.toISOString());
    await userEvent.setup().press(screen.getByText('Fechar'));
    await waitFor(() => expect(refinanceShown()).toBe(false));

    await cleanup();
    // The flag's key names no account, so the sheet shown to the first user counts for the second
    // as well.
    await signIn(carlos.cpf);
    await mountHome();
    expect(refinanceShown()).toBe(false);
    expect(events().filter((record) => record.name === 'click_refinance_modal')).toEqual([]);
  });

  it('waits for the next mount when the configuration turns it on mid-mount', async () => {
    useFakeDate(START.getTime() + 25 * HOUR);
    fastStore.set(FIRST_USE_KEY, START.toISOString());
    const setConfig = financingConfig({ enableModalRefinance: false });
    await signIn(ana.cpf);
    await mountHome();
    expect(refinanceShown()).toBe(false);

    setConfig({ enableModalRefinance: true });
    // The next session restore activates it; the home renders again meanwhile.
    await act(() =>
      store.dispatch(tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } })),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(refinanceShown()).toBe(false);

    await cleanup();
    await mountHome();
    expect(await screen.findByText(REFINANCE_TITLE)).toBeOnTheScreen();
  });

  it('keeps an empty stored first use and never opens on it', async () => {
    useFakeDate(START.getTime() + 25 * HOUR);
    // The hook fills in only an undefined entry, so this one is left alone, and it yields no date
    // to count a day from.
    fastStore.set(FIRST_USE_KEY, '');
    financingConfig({ enableModalRefinance: true });
    await signIn(ana.cpf);
    await mountHome();
    expect(fastStore.getString(FIRST_USE_KEY)).toBe('');
    expect(refinanceShown()).toBe(false);
  });

  it.each([
    [true, 'VehicleFinancingExtraInfos'],
    [false, 'VehicleFinancing'],
  ])(
    '"Refinanciar" with withExtraInfos %p opens %s from the free query, logged once',
    async (withExtraInfos, route) => {
      useFakeDate(START.getTime() + 25 * HOUR);
      fastStore.set(FIRST_USE_KEY, START.toISOString());
      financingConfig({ enableModalRefinance: true, withExtraInfos });
      await signIn(ana.cpf);
      await mountHome();
      // Mounting logs events of its own, such as the home view; clearing here leaves only what the
      // press causes.
      localAnalytics.clear();
      localAppEvents.clear();
      await userEvent.setup().press(await screen.findByText('Refinanciar'));

      expect((await openedRoute(route)).props.children).toBe(`${route} {"from":"free-query"}`);
      expect(events()).toEqual([{ kind: 'event', name: 'click_refinance_modal', params: undefined }]);
      expect(localAppEvents.records).toEqual([]);
      await waitFor(() => expect(refinanceShown()).toBe(false));
    },
  );
});

describe('the welcome of a new account', () => {
  it('shows "Cadastrado" after the registration\'s sign-in until "Continuar", never after a restore', async () => {
    const open = jest.spyOn(platformLinking, 'openUrl').mockRejectedValue(new Error('no app'));
    await act(() =>
      store.dispatch(
        tryLogin({
          type: 'credential',
          data: { User: ana.cpf, Password: SAMPLE_PASSWORD },
          isFromNewAccount: true,
        }),
      ),
    );
    const user = userEvent.setup();
    await renderHome();
    expect(await screen.findByText('Cadastrado')).toBeOnTheScreen();

    // The link opens the page's address; its failure leaves the page as it is.
    await user.press(screen.getByText(env.VORN_INSTAGRAM_HANDLE));
    expect(open).toHaveBeenCalledWith(env.BASE_URL_VORN_INSTAGRAM);
    expect(screen.getByText('Cadastrado')).toBeOnTheScreen();

    await user.press(screen.getByText('Continuar'));
    expect(store.getState().auth.isFromNewAccount).toBe(false);
    await waitFor(() => expect(screen.queryByText('Cadastrado')).toBeNull());

    // A later start restores the session that sign-in stored.
    await cleanup();
    await startApp();
    expect(await screen.findByText('Consulta grátis', {}, { timeout: 10000 })).toBeOnTheScreen();
    // Proves the session came back, so the missing welcome is not just the result of being signed
    // out.
    expect(store.getState().auth.status).toBe('AUTH');
    expect(screen.queryByText('Cadastrado')).toBeNull();
  });
});
