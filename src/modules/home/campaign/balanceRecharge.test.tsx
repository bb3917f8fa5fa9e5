/*
 * Runs the home against a local server to check two ways into the recharge details: a tap on the
 * banner, and the sheet opening by itself. Time drives both, so the tests fake the date, store the
 * time of the last showing and move the clock past the configuration caches. Results are read from
 * the Redux store, the root navigation state and the query cache. The store outlives a single
 * test, so the sheet is closed after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, screen, userEvent, waitFor } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { REMOTE_CONFIG_CACHE } from '@/app/config/remoteConfig';
import {
  BALANCE_RECHARGE_CAMPAIGN_KEY,
  lastShowBalanceRechargeDetailsKey,
} from '@/app/modals/balanceRechargeCampaign';
import type { BalanceRechargeCampaignConfig } from '@/app/modals/balanceRechargeCampaign';
import { campaignText, runningCampaign } from '@/app/modals/balanceRechargeCampaign/testing';
import { hideBalanceRechargeDetailsCampaignModal } from '@/app/modals/modalsSlice';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { DATE_ONLY_TIMERS } from '@/app/testing/fakeClock';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { openedRoute, renderHome, revealAllSections } from '../testing/homeStack';

// The real service, its fetch cache reading the test's clock (the shared one holds the real clock).
jest.mock('@/app/platform/remoteConfig', () => {
  // Jest lifts this factory above the imports, so it loads what it needs with `require` inside.
  // The arrow around `Date.now` looks `Date` up at each call; passing the function itself would
  // keep the real clock, taken before the fake one is installed.
  const actual = jest.requireActual('@/app/platform/remoteConfig');
  const { readPlatformSettings } = require('@/app/platform/buildConfig');
  const url: string = readPlatformSettings().REMOTE_CONFIG_URL;
  return {
    ...actual,
    remoteConfigService: actual.createRemoteConfigService(url, undefined, () => Date.now()),
  };
});

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const START = new Date('2025-03-10T12:00:00-03:00').getTime();
/**
 * The cache time is in seconds; the extra millisecond puts the clock strictly beyond it.
 */
const PAST_THE_CACHES = REMOTE_CONFIG_CACHE * 1000 + 1;
let testIndex = 0;
let now = START;

beforeEach(() => {
  // Only the clock is faked, so loopback requests still run; each test is past the fetch cache.
  jest.useFakeTimers(DATE_ONLY_TIMERS);
  testIndex += 1;
  // Each test starts ten cache periods after the previous one: the first at START + 10 periods,
  // the second at START + 20. A test may move its own clock by one period and still end before the
  // next one begins.
  now = START + testIndex * 10 * PAST_THE_CACHES;
  jest.setSystemTime(now);
});
afterEach(() => {
  // An open sheet left in the shared store would make the next test's `detailsOpen` true from the
  // start.
  store.dispatch(hideBalanceRechargeDetailsCampaignModal());
  jest.useRealTimers();
});

const detailsOpen = () => store.getState().modals.balanceRechargeDetailsCampaignModal.visible;
/**
 * Absent params become null, so the expected routes can be compared as plain name and params
 * pairs.
 */
const rootRoutes = () =>
  navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params: params ?? null }));

/**
 * The configuration must be on the server before sign-in and rendering, which may read it.
 * `homeBannerOrder` is spread last, so no `change` can take the banner off its place.
 */
async function openHome(change: (config: BalanceRechargeCampaignConfig) => BalanceRechargeCampaignConfig) {
  server().setRemoteConfig({
    balanceRechargeCampaign: campaignText((config) => ({
      ...change(runningCampaign(config)),
      homeBannerOrder: 1,
    })),
  });
  await signIn(ana.cpf);
  await renderHome();
  await revealAllSections();
  return screen.findByTestId('balance-recharge-banner', {}, { timeout: 5000 });
}

const bannerTo = (coupon: string | null) => [
  { name: 'BottomTabsNavigator', params: { screen: 'FinancialTab' } },
  { name: 'GeneratePix', params: { flow: 'balance-recharge-banner-home', coupon } },
];

describe('the balance-recharge banner', () => {
  it.each([
    // [case, details enabled, seconds since the last showing (null: never), coupon, sheet first]
    ['details on, never shown, a coupon', true, null, 'BONUS10', true],
    ['details off', false, null, 'BONUS10', false],
    ['details on, shown within the interval, no coupon', true, 30, null, false],
    ['details on, shown past the interval, no coupon', true, 120, null, true],
  ] as const)('%s', async (_case, detailsEnabled, shownAgo, coupon, sheetFirst) => {
    // The last showing is stored before the home opens. With an interval of 60 seconds, 30 seconds
    // ago is too recent and 120 seconds ago is due; null writes nothing, as for a first showing.
    if (shownAgo !== null)
      await AsyncStorage.setItem(lastShowBalanceRechargeDetailsKey, String(now - shownAgo * 1000));
    // `showAfterOpen` is off so that only the tap can open the sheet.
    const banner = await openHome((config) => ({
      ...config,
      coupon,
      intervalShowInSeconds: 60,
      details: { ...config.details, enabled: detailsEnabled, showAfterOpen: false },
    }));
    const user = userEvent.setup();
    await user.press(banner);

    // While the sheet is up the root stack must still hold just the home: the reset waits for
    // "Resgatar".
    if (sheetFirst) {
      await waitFor(() => expect(detailsOpen()).toBe(true));
      expect(rootRoutes()?.map((route) => route.name)).toEqual(['Home']);
      await user.press(await screen.findByText('Resgatar'));
    }
    expect(await openedRoute('GeneratePix')).toBeOnTheScreen();
    // The stack replaced: the tabs at "Financeiro" beneath the top-up.
    expect(rootRoutes()).toEqual(bannerTo(coupon));
    expect(detailsOpen()).toBe(false);
  });
});

describe('the details sheet by itself', () => {
  // The opposite of the banner cases: the sheet is due without a tap, and only the interval
  // varies.
  const selfOpening = (intervalShowInSeconds: number) => (config: BalanceRechargeCampaignConfig) => ({
    ...config,
    intervalShowInSeconds,
    details: { ...config.details, enabled: true, showAfterOpen: true },
  });
  // Reads the flag from the query cache, the only place the hook writes it; it is undefined until
  // the sheet has opened by itself.
  const cachedFlag = () =>
    queryClient.getQueryData<BalanceRechargeCampaignConfig>([BALANCE_RECHARGE_CAMPAIGN_KEY])?.details
      .alreadyShowAfterOpen;

  it('opens once after the home opens and leads to "GeneratePix" over the home', async () => {
    await openHome(selfOpening(60));
    await waitFor(() => expect(detailsOpen()).toBe(true));
    await userEvent.setup().press(await screen.findByText('Resgatar'));
    expect(await openedRoute('GeneratePix')).toBeOnTheScreen();
    // The self-opened sheet navigates instead of resetting, so the home stays beneath, and the
    // flow name differs from the banner's.
    expect(rootRoutes()).toEqual([
      { name: 'Home', params: null },
      {
        name: 'GeneratePix',
        params: { flow: 'vehicle-confirm-show-bonus-balance-recharge', coupon: 'BONUS10' },
      },
    ]);
  });

  // Both rows move the clock by the same step, which has to be longer than 60 seconds and shorter
  // than 3600 for their outcomes to differ.
  it.each([
    ['opens again once the interval has passed', 60, true],
    ['stays closed while the interval runs', 3600, false],
  ])(
    'after being closed, not while the cached flag holds; a reload of the cache %s',
    async (_case, interval, again) => {
      await openHome(selfOpening(interval));
      await waitFor(() => expect(detailsOpen()).toBe(true));
      const user = userEvent.setup();
      // Several elements can carry the label "Fechar"; the last one in the tree is taken as the
      // sheet's.
      await user.press(screen.getAllByLabelText('Fechar').at(-1) as never);
      await waitFor(() => expect(detailsOpen()).toBe(false));
      expect(cachedFlag()).toBe(true);

      // The home renders again and again: the flag keeps it closed.
      afterDoublePressWindow();
      await revealAllSections();
      // Only the date is faked, so this is a real wait of 100 ms: a wrong reopening gets time to
      // happen before the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(detailsOpen()).toBe(false);

      // Later the cached copy is no longer fresh: the home's next mount reads it again, without the flag.
      await cleanup();
      // The order matters: unmount, move the clock, then mount, so that the new mount finds a
      // stale copy and fetches it.
      jest.setSystemTime(now + PAST_THE_CACHES);
      await renderHome();
      // An update time of at least `now + PAST_THE_CACHES` proves that the configuration was
      // fetched again. Without this wait the old copy, flag included, could keep the sheet closed
      // and let the second row pass for the wrong reason.
      await waitFor(() =>
        expect(queryClient.getQueryState([BALANCE_RECHARGE_CAMPAIGN_KEY])?.dataUpdatedAt).toBeGreaterThan(
          now + PAST_THE_CACHES - 1,
        ),
      );
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(detailsOpen()).toBe(again);
    },
  );
});
