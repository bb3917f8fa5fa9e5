/*
 * Tests both campaign sheets inside the app's test shell, with the real store and a local server
 * that delivers the campaign config. Each test opens the app with a changed config, dispatches a
 * show action, leaves the sheet in one of several ways, then checks the store entry, the callbacks
 * and the stored opening time. The store, the query client and the list of back handlers are
 * shared by the tests, so the hooks around them reset these. The fetch cache is passed by moving
 * the clock, not by clearing it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { useLocalServer } from '../../../../server/testing';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { tryLogout } from '@/app/auth/tryLogout';
import { REMOTE_CONFIG_CACHE } from '@/app/config/remoteConfig';
import {
  hideBalanceRechargeDetailsCampaignModal,
  hideBalanceRechargeSuccesfulCampaignModal,
  showBalanceRechargeDetailsCampaignModal,
  showBalanceRechargeSuccesfulCampaignModal,
} from '@/app/modals/modalsSlice';
import type {
  BalanceRechargeDetailsCampaignModalPayload,
  BalanceRechargeSuccesfulCampaignModalPayload,
} from '@/app/modals/types';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { resetDevice } from '@/app/testing/deviceState';
import { defaultTheme } from '@/app/theme';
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
  // Jest hoists this mock above the imports, so the factory loads what it needs by itself instead
  // of using imported names.
  const actual = jest.requireActual('@/app/platform/remoteConfig');
  const { readPlatformSettings } = require('@/app/platform/buildConfig');
  const url: string = readPlatformSettings().REMOTE_CONFIG_URL;
  // The arrow looks up Date at each call and so sees the fake clock installed later; handing over
  // Date.now itself would keep the real one.
  return {
    ...actual,
    remoteConfigService: actual.createRemoteConfigService(url, undefined, () => Date.now()),
  };
});

const server = useLocalServer();
const [ana] = SAMPLE_PEOPLE;
/**
 * The written offset makes this the same instant in any time zone of the test machine.
 */
const START = new Date('2025-03-10T12:00:00-03:00').getTime();
let testIndex = 0;

// The system back key: the handlers the sheets register, the latest first to answer.
let backHandlers: (() => boolean | null | undefined)[] = [];
function pressBack() {
  // Reverses a copy, because reverse() changes its array in place. The first handler that returns
  // true ends the round, as with React Native's own back key.
  for (const handler of [...backHandlers].reverse()) if (handler()) return;
}

let campaign: BalanceRechargeCampaign | undefined;
/**
 * Draws nothing; it runs the hook inside the shell's providers and hands its latest result to the
 * tests.
 */
function Opener() {
  campaign = useBalanceRechargeFRC();
  return null;
}

async function openApp(
  change: (config: BalanceRechargeCampaignConfig) => BalanceRechargeCampaignConfig = runningCampaign,
) {
  // The config has to be on the server before the render, since mounting the hook is what asks for
  // it.
  server().setRemoteConfig({ balanceRechargeCampaign: campaignText(change) });
  await render(
    <AppTestShell>
      <Opener />
    </AppTestShell>,
  );
  // Waits for the hook to deliver a campaign, so the sheets have their content when a test shows
  // them.
  await actUntil(() => campaign !== undefined);
}

const entries = () => store.getState().modals;
/**
 * Queries only within the open sheet, and throws when its content is not drawn.
 */
const details = () => within(screen.getByTestId('balance-recharge-details'));
const succesful = () => within(screen.getByTestId('balance-recharge-succesful'));
const lastShow = () => AsyncStorage.getItem(lastShowBalanceRechargeDetailsKey);

async function dispatch(action: Parameters<typeof store.dispatch>[0]) {
  // The async act lets effects and promises settle, including the write of the opening time,
  // before the test goes on.
  await act(async () => {
    store.dispatch(action);
  });
}

const showDetails = (payload: BalanceRechargeDetailsCampaignModalPayload) =>
  dispatch(showBalanceRechargeDetailsCampaignModal(payload));
const showSuccesful = (payload: BalanceRechargeSuccesfulCampaignModalPayload) =>
  dispatch(showBalanceRechargeSuccesfulCampaignModal(payload));

async function later(ms: number) {
  await act(async () => {
    // Moves Date.now() forward; timers are not faked, so none are fired by this.
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  campaign = undefined;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removes by identity, so the list's length tells how many handlers are registered at the
    // moment.
    return { remove: () => (backHandlers = backHandlers.filter((entry) => entry !== handler)) };
  });
  // Only the clock is faked, so loopback requests still run; each test is past the fetch cache.
  jest.useFakeTimers(DATE_ONLY_TIMERS);
  // Counts on through the whole file, so each test starts more than one cache period after the
  // start of the one before.
  testIndex += 1;
  jest.setSystemTime(START + testIndex * (REMOTE_CONFIG_CACHE * 1000 + 1));
  // Signing in comes last, because the reset and the logout would undo it.
  await resetDevice();
  await store.dispatch(tryLogout());
  await signIn(ana.cpf);
});
afterEach(() => {
  // The store outlives each test, so a sheet left open would still be visible in the next one.
  store.dispatch(hideBalanceRechargeDetailsCampaignModal());
  store.dispatch(hideBalanceRechargeSuccesfulCampaignModal());
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => queryClientPersistence.stop());

describe('details sheet', () => {
  it('opening stores the time; a second show keeps it open, stores nothing, and its continuation wins', async () => {
    // An interval of 60 seconds, which the steps of 5000 and 60001 ms below are measured against.
    await openApp((config) => ({ ...runningCampaign(config), intervalShowInSeconds: 60 }));
    await expect(campaign!.canShowDetails()).resolves.toBe(true);
    const first = { onContinue: jest.fn(), onClose: jest.fn() };
    const second = { onContinue: jest.fn(), onClose: jest.fn() };

    await showDetails(first);
    // The fake clock stands still between explicit steps, so this equals the time the sheet stored
    // on opening.
    const openedAt = String(Date.now());
    expect(await lastShow()).toBe(openedAt);
    expect(details().getByTestId('balance-recharge-details-image').props.source).toMatchObject([
      { uri: 'https://img.vorn.example/bonus.png' },
    ]);
    await expect(campaign!.canShowDetails()).resolves.toBe(false);

    // With the clock 5 seconds on, a second write would store a different value and fail the check
    // below.
    await later(5000);
    await showDetails(second);
    expect(await lastShow()).toBe(openedAt);

    await fireEvent.press(details().getByRole('button', { name: 'Resgatar' }));
    expect(entries().balanceRechargeDetailsCampaignModal).toEqual({ visible: false });
    expect(second.onContinue).toHaveBeenCalledTimes(1);
    // The button leads to both actions of the second payload: the continuation directly, the close
    // action through the sheet's close report.
    expect(second.onClose).toHaveBeenCalledTimes(1);
    expect(first.onContinue).not.toHaveBeenCalled();
    expect(first.onClose).not.toHaveBeenCalled();

    // 5000 ms have already passed, so this brings the total to 60001, one millisecond past the
    // interval.
    await later(60001 - 5000);
    await expect(campaign!.canShowDetails()).resolves.toBe(true);
  });

  it.each([
    ['the close icon', () => fireEvent.press(details().getByLabelText('Fechar'))],
    ['the back key', async () => act(async () => pressBack())],
  ])('%s hides the entry and runs the close action, not the continuation', async (_label, close) => {
    await openApp();
    // The shell may have back handlers of its own, so the sheet's handler is checked as a
    // difference from this count.
    const othersOnBackKey = backHandlers.length;
    const payload = { onContinue: jest.fn(), onClose: jest.fn() };
    await showDetails(payload);
    expect(backHandlers).toHaveLength(othersOnBackKey + 1);
    await close();
    expect(entries().balanceRechargeDetailsCampaignModal).toEqual({ visible: false });
    expect(payload.onClose).toHaveBeenCalledTimes(1);
    expect(payload.onContinue).not.toHaveBeenCalled();
    // The back key is free again once the sheet has closed.
    expect(backHandlers).toHaveLength(othersOnBackKey);
  });

  it('draws no image without a background and a default button for an empty variant', async () => {
    await openApp((config) => ({
      ...runningCampaign(config),
      details: {
        ...runningCampaign(config).details,
        backgroundURL: null,
        buttonVariant: '',
        buttonLabel: 'Quero',
      },
    }));
    await showDetails({ onContinue: jest.fn() });
    expect(details().queryByTestId('balance-recharge-details-image')).toBeNull();
    // The background colour is on the element around the one found by role, hence the step to the
    // parent.
    const box = details().getByRole('button', { name: 'Quero' }).parent!;
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(defaultTheme.colors.primary[600]);
  });
});

describe('success sheet', () => {
  it.each([
    [5000, 10, 'R$\u00a050,00', 'R$\u00a055,00'],
    [1999, 10, 'R$\u00a019,99', 'R$\u00a021,99'],
    [1000, 0, 'R$\u00a010,00', null],
  ])(
    'a top-up of %i cents with a %i %% bonus shows %s paid and %s received',
    async (cents, bonus, paid, received) => {
      await openApp((config) => ({ ...runningCampaign(config), bonusPercentage: bonus }));
      await showSuccesful({ initialPixValueInCents: cents, onClose: jest.fn() });
      expect(succesful().getByText('Parabéns!!')).toBeTruthy();
      expect(succesful().getByText('PAGOU')).toBeTruthy();
      expect(succesful().getByText(paid)).toBeTruthy();
      expect(succesful().getByText('RECEBEU')).toBeTruthy();
      // Without a bonus the paid amount must be the only text with a currency sign.
      if (received) expect(succesful().getByText(received)).toBeTruthy();
      else expect(succesful().queryAllByText(/R\$/)).toHaveLength(1);
      expect(succesful().queryByTestId('balance-recharge-badge')).toBeNull();
    },
  );

  it.each([
    ['its button', () => fireEvent.press(succesful().getByRole('button', { name: 'Voltar' }))],
    ['its close icon', () => fireEvent.press(succesful().getByLabelText('Fechar'))],
    // Closed by the back key it goes on the same way, so a paid query after the top-up still runs.
    ['the back key', async () => act(async () => pressBack())],
  ])('%s hides the entry and runs the continuation once', async (_label, close) => {
    await openApp((config) => ({
      ...runningCampaign(config),
      rightSideBadgeURL: 'https://img.vorn.example/selo.png',
    }));
    const onClose = jest.fn();
    await showSuccesful({ initialPixValueInCents: 5000, onClose });
    expect(succesful().getByTestId('balance-recharge-badge')).toBeTruthy();
    await close();
    expect(entries().balanceRechargeSuccesfulCampaignModal).toEqual({ visible: false });
    // Exactly once matters here: the press runs the continuation and the sheet then reports its
    // close as well, which must not run it again.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a hide dispatched elsewhere closes it without running the continuation', async () => {
    await openApp();
    // Hidden sheets draw no content under the screens.
    expect(screen.queryByTestId('balance-recharge-succesful')).toBeNull();
    expect(screen.queryByTestId('balance-recharge-details')).toBeNull();
    const othersOnBackKey = backHandlers.length;
    const onClose = jest.fn();
    await showSuccesful({ initialPixValueInCents: 5000, onClose });
    // The same action that the sheet dispatches itself, but without a press or a user close, so
    // neither route to the continuation is taken.
    await dispatch(hideBalanceRechargeSuccesfulCampaignModal());
    expect(onClose).not.toHaveBeenCalled();
    // The back handler is gone right after the hide, while the content is still on the screen.
    expect(backHandlers).toHaveLength(othersOnBackKey);
    // Its content stays for the slide down, then goes.
    expect(screen.getByTestId('balance-recharge-succesful')).toBeTruthy();
    await actUntil(() => screen.queryByTestId('balance-recharge-succesful') === null);
  });

  it('writes nothing to storage', async () => {
    await openApp();
    await showSuccesful({ initialPixValueInCents: 5000, onClose: jest.fn() });
    // The opening time belongs to the details sheet; showing this one must not count as a showing
    // of that.
    expect(await lastShow()).toBeNull();
  });
});
