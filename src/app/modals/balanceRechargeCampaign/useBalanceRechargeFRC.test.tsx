/*
 * Mounts useBalanceRechargeFRC in the app shell against a local server and checks both the
 * campaign it returns and when the details sheet is due. A test puts configuration text on the
 * server, mounts a probe that copies the hook's result into module variables, and asserts on that
 * copy, the query cache and canShowDetails. The store, query client and remote-configuration
 * service outlive a single test, so the setup signs in again, clears the cache and moves the clock
 * on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useLocalServer } from '../../../../server/testing';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { authActions } from '@/app/auth/authSlice';
import { tryLogout } from '@/app/auth/tryLogout';
import { REMOTE_CONFIG_CACHE } from '@/app/config/remoteConfig';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { resetDevice } from '@/app/testing/deviceState';
import { isExpired } from './isExpired';
import { lastShowBalanceRechargeDetailsKey } from './keys';
import { campaignText, runningCampaign } from './testing';
import type { BalanceRechargeCampaign, BalanceRechargeCampaignConfig } from './types';
import { useBalanceRechargeFRC } from './useBalanceRechargeFRC';
import { AppTestShell } from '@/app/testing/appShell';
import { signIn } from '@/app/testing/startApp';
import { actUntil } from '@/app/testing/actUntil';
import { DATE_ONLY_TIMERS } from '@/app/testing/fakeClock';

// The real service, its fetch cache reading the test's clock (the shared one holds the real clock).
jest.mock('@/app/platform/remoteConfig', () => {
  // jest.mock is hoisted above the imports, so the factory has to require what it needs itself.
  const actual = jest.requireActual('@/app/platform/remoteConfig');
  const { readPlatformSettings } = require('@/app/platform/buildConfig');
  const url: string = readPlatformSettings().REMOTE_CONFIG_URL;
  // Date.now is looked up at each call, so the service sees the fake Date that beforeEach installs
  // later; passing Date.now itself would keep the real clock.
  return {
    ...actual,
    remoteConfigService: actual.createRemoteConfigService(url, undefined, () => Date.now()),
  };
});

const server = useLocalServer();
const [ana] = SAMPLE_PEOPLE;
const START = new Date('2025-03-10T12:00:00-03:00').getTime();
/**
 * Never reset: a later test must start at a later time, because the service and its fetch cache
 * last for the whole file.
 */
let testIndex = 0;

let latest: BalanceRechargeCampaign | undefined;
let reads = 0;
function Probe() {
  latest = useBalanceRechargeFRC();
  reads += 1;
  return null;
}

/**
 * The text must be on the server before the render, since mounting the probe starts the query. The
 * wait also ends on a query error, where latest stays undefined; otherwise a failing read would
 * never finish waiting.
 */
async function readCampaign(
  change: (config: BalanceRechargeCampaignConfig) => BalanceRechargeCampaignConfig = runningCampaign,
) {
  server().setRemoteConfig({ balanceRechargeCampaign: campaignText(change) });
  await render(
    <AppTestShell>
      <Probe />
    </AppTestShell>,
  );
  await actUntil(
    () =>
      latest !== undefined || queryClient.getQueryState(['balance-recharge-campaign'])?.status === 'error',
  );
  return latest;
}

/**
 * Stored as decimal text, which canShowDetails turns back with Number.
 */
const storeLastShow = (time: number) => AsyncStorage.setItem(lastShowBalanceRechargeDetailsKey, String(time));

beforeEach(async () => {
  latest = undefined;
  reads = 0;
  // Only the clock is faked, so loopback requests still run; each test is past the fetch cache.
  jest.useFakeTimers(DATE_ONLY_TIMERS);
  testIndex += 1;
  // One step is the cache period plus 1 ms: test 1 starts one step after START, test 2 two steps
  // after it.
  jest.setSystemTime(START + testIndex * (REMOTE_CONFIG_CACHE * 1000 + 1));
  await resetDevice();
  await store.dispatch(tryLogout());
  await signIn(ana.cpf);
});
afterEach(() => {
  // The client is shared, so a value left in it would reach the next test's probe before its own
  // read.
  queryClient.clear();
  jest.useRealTimers();
});
afterAll(() => queryClientPersistence.stop());

describe('isExpired', () => {
  it('holds only once more than the interval has passed', () => {
    const now = Date.now();
    // The faked clock stands still between the two reads of Date.now: 60000 > 60000 is false,
    // 60001 > 60000 is true.
    expect(isExpired(now - 60000, 60000)).toBe(false);
    expect(isExpired(now - 60001, 60000)).toBe(true);
  });
});

describe('useBalanceRechargeFRC', () => {
  it('reads the remote value into the cache and keeps every field', async () => {
    const campaign = await readCampaign();
    expect(campaign).toMatchObject({
      enabled: true,
      coupon: 'BONUS10',
      bonusPercentage: 10,
      details: { buttonLabel: 'Resgatar' },
    });
    expect(queryClient.getQueryData(['balance-recharge-campaign'])).toMatchObject({ enabled: true });
  });

  it('with nothing fetched, the built-in default (off) is read', async () => {
    await render(
      <AppTestShell>
        <Probe />
      </AppTestShell>,
    );
    await actUntil(() => latest !== undefined);
    expect(latest).toMatchObject({ enabled: false, intervalShowInSeconds: 1, details: { enabled: false } });
    await expect(latest!.canShowDetails()).resolves.toBe(false);
  });

  it('gives nothing when the read fails, so no opener can ask to show a sheet', async () => {
    // The 503 makes the fetch reject before any text is looked up, so the built-in default does
    // not stand in here.
    server().faults.fail('/remote-config', { kind: 'status', status: 503, record: {} });
    const campaign = await readCampaign();
    expect(campaign).toBeUndefined();
    // Shows that the probe did render, so undefined is the hook's answer and not a missing mount.
    expect(reads).toBeGreaterThan(0);
  });

  it('a failed later read keeps the value read before', async () => {
    await readCampaign();
    server().faults.fail('/remote-config', { kind: 'status', status: 503, record: {} });
    await act(async () => {
      // Past the fetch cache, the refetch has to reach the failing server. The query then holds an
      // error status beside its old data, and the hook looks only at the data.
      jest.advanceTimersByTime(REMOTE_CONFIG_CACHE * 1000 + 1);
      await queryClient.refetchQueries({ queryKey: ['balance-recharge-campaign'] });
    });
    expect(queryClient.getQueryState(['balance-recharge-campaign'])?.status).toBe('error');
    expect(latest).toMatchObject({ enabled: true, coupon: 'BONUS10' });
  });

  it('a user who is not prepaid never has the campaign, whatever the configuration says', async () => {
    const user = store.getState().auth.user!;
    store.dispatch(authActions.setUser({ ...user, is_prepaid: false }));
    const campaign = await readCampaign();
    expect(campaign?.enabled).toBe(false);
    await expect(campaign!.canShowDetails()).resolves.toBe(false);
  });
});

describe('canShowDetails over time', () => {
  it('is due when nothing was stored', async () => {
    const campaign = await readCampaign();
    await expect(campaign!.canShowDetails()).resolves.toBe(true);
  });

  it('with an interval of 60 s: not due exactly 60 s after the last showing, due 1 ms later', async () => {
    const campaign = await readCampaign((config) => ({
      ...runningCampaign(config),
      intervalShowInSeconds: 60,
    }));
    // canShowDetails reads the store and the clock at each call, so the one campaign object gives
    // both answers below: 60000 ms passed is not more than 60 * 1000, 60001 is.
    await storeLastShow(Date.now());
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    await expect(campaign!.canShowDetails()).resolves.toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await expect(campaign!.canShowDetails()).resolves.toBe(true);
  });

  it('without an interval, only while nothing is stored', async () => {
    const campaign = await readCampaign((config) => {
      // Without the field the interval becomes NaN, and a comparison with NaN is false, so even a
      // showing 365 days ago does not expire.
      const { intervalShowInSeconds: _dropped, ...rest } = runningCampaign(config);
      return rest;
    });
    await expect(campaign!.canShowDetails()).resolves.toBe(true);
    await storeLastShow(Date.now() - 86400000 * 365);
    await expect(campaign!.canShowDetails()).resolves.toBe(false);
  });

  it('the details sheet switched off is never due', async () => {
    // The campaign itself is on and no showing is stored, which leaves details.enabled alone to
    // decide.
    const campaign = await readCampaign((config) => ({
      ...runningCampaign(config),
      details: { ...config.details, enabled: false },
    }));
    await expect(campaign!.canShowDetails()).resolves.toBe(false);
  });
});
