/*
 * Drives the PIX top-up from typed amount to paid charge against the local server and measures
 * when the payment checks arrive. openPayment signs in, creates a charge and switches to the fake
 * clock; timeChecks wraps the server's own check so that each call leaves its two times. The tests
 * then press "Já paguei!" and move the clock until a condition holds. How many checks go unpaid is
 * set through paidOnCheck in the server's state, so it has to be changed before the check it
 * should affect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { globalConfigurationsSlot } from '../../../../server/operations/accountSettings';
import { pixSettingsSlot, walletOperations } from '../../../../server/operations/wallet';
import { navigationRef } from '@/app/navigation/navigationRef';
import * as toastModule from '@/app/platform/toast';
import { stackRouteNames } from '@/app/testing/appShell';
import { advanceClock, runClock, useFakeClock } from '@/app/testing/fakeClock';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { openRoute, renderWallet, signIn, WALLET_USERS } from '../testing/walletTestKit';
import { PIX_CHECK_INTERVAL } from './useFetchPix';

const server = useAppOnLocalServer();
const CHECK = '/Payment/VerifyPixPaymentById';
// The clock moves in steps of 50 fake ms while nothing is on its way (an answer's handling may take
// a few); a check never comes early.
const LATE_MARGIN = 1000;

/**
 * Fills the first route; its text tells openPayment that the stack has rendered.
 */
function Tabs() {
  return <Text>abas</Text>;
}

type Check = { sentAt: number; answeredAt?: number };

/** Serves the real check and notes when each one arrives and is answered. */
function timeChecks(): Check[] {
  // The array is returned empty and filled later by the handler, so a test can poll its length
  // while the series runs.
  const checks: Check[] = [];
  const verify = walletOperations.operations?.[CHECK];
  if (!verify) throw new Error('no payment check');
  server().register(CHECK, async (ctx) => {
    const check: Check = { sentAt: Date.now() };
    checks.push(check);
    const answer = await verify(ctx);
    // Noted when the server is done, before the app has handled the answer, so a measured gap also
    // holds that handling time.
    check.answeredAt = Date.now();
    return answer;
  });
  return checks;
}

/**
 * Checks each gap from one answer to the next request; with fewer than two checks it asserts
 * nothing, so the tests assert the count first.
 */
function expectSpacedChecks(checks: Check[]) {
  for (let i = 1; i < checks.length; i += 1) {
    // A check without an answer counts as answered at 0, which makes the gap enormous and fails
    // the upper bound.
    const gap = checks[i].sentAt - (checks[i - 1].answeredAt ?? 0);
    // With 3333 ms between checks, a gap passes from 3328 up to, but not including, 4333 ms.
    expect(gap).toBeGreaterThanOrEqual(PIX_CHECK_INTERVAL - 5);
    expect(gap).toBeLessThan(PIX_CHECK_INTERVAL + LATE_MARGIN);
  }
}

async function openPayment() {
  const flag = server()
    .state.get(globalConfigurationsSlot)
    .find((entry) => entry.name === 'showCupomDesconto');
  if (flag) flag.valueTyped = false;
  await signIn(WALLET_USERS.prepaid);
  await renderWallet(Tabs, [], 'BottomTabsNavigator');
  await screen.findByText('abas');
  await openRoute('GeneratePix', { flow: 'financial' });
  // The digits are centavos: "5000" is R$ 50,00, which is why the paid test expects the balance to
  // grow by 50.
  await fireEvent.changeText(await screen.findByLabelText('Valor'), '5000');
  await fireEvent.press(screen.getByRole('button', { name: 'Gerar código Pix' }));
  await screen.findByText('Já paguei!');
  // The series runs on the fake clock from here on.
  useFakeClock();
}

afterEach(() => {
  // Runs after failed tests too, so the next openPayment signs in and renders on real timers.
  jest.useRealTimers();
});

/**
 * Returns a function rather than a boolean, because runClock has to ask again after each step.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;
const pressed = (label: string) => act(() => fireEvent.press(screen.getByText(label)));

// How long to wait for the series, not a spacing check: under load the fake clock also moves while a
// check's body is sealed or its answer opened (outside the request itself), so leave room.
const SERIES_LIMIT = 3 * (4 * PIX_CHECK_INTERVAL + 4 * LATE_MARGIN);

describe('the payment check series', () => {
  it('paid on the third check: at once, then 3333 ms after each answer; the success dialog leads to the Financeiro tab', async () => {
    const checks = timeChecks();
    const toast = jest.spyOn(toastModule, 'showToast');
    await openPayment();
    // Read before the press, since the paid check is what credits the balance.
    const before = server().state.accounts.byId(SAMPLE_USER.prepaid)?.user.balance ?? 0;
    const pressedAt = Date.now();
    await pressed('Já paguei!');
    await runClock(shown('fulscreen-loading-modal'));
    // The limit comes to 3 × (4 × 3333 + 4 × 1000) = 51996 fake ms, while a series paid on its
    // third check waits only 2 × 3333 = 6666 ms between checks.
    await runClock(shown('fulscreen-feedback-modal'), { limitMs: SERIES_LIMIT });
    const page = screen.getByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Sucesso!')).toBeOnTheScreen();
    expect(within(page).getByText('Pagamento realizado com sucesso!')).toBeOnTheScreen();
    expect(checks).toHaveLength(3);
    expect(checks[0].sentAt - pressedAt).toBeLessThan(LATE_MARGIN);
    expectSpacedChecks(checks);
    expect(toast).not.toHaveBeenCalled();
    // The balance grows by the amount typed.
    expect(server().state.accounts.byId(SAMPLE_USER.prepaid)?.user.balance).toBeCloseTo(before + 50);

    await act(() => fireEvent.press(within(page).getByText('Fechar')));
    await runClock(() => stackRouteNames().length === 1);
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator']);
    // Tabs holds no navigator of its own, so the requested tab and inner screen stay readable as
    // the route's params.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'FinancialTab',
      params: { screen: 'Financial' },
    });
  });

  it('never paid: four checks, then the notice below the header for 4000 ms; a new press checks at once', async () => {
    // A series makes at most four checks, so 99 is never reached within this test.
    server().state.get(pixSettingsSlot).paidOnCheck = 99;
    const checks = timeChecks();
    const toast = jest.spyOn(toastModule, 'showToast');
    await openPayment();
    await pressed('Já paguei!');
    await runClock(() => toast.mock.calls.length > 0, { limitMs: SERIES_LIMIT });
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Pagamento ainda não confirmado, tente novamente...',
      position: 'top',
      visibilityTime: 4000,
    });
    expect(checks).toHaveLength(4);
    expectSpacedChecks(checks);
    // The notice is sent before the series clears its loading state, so the second press waits
    // until the dialog is gone.
    await runClock(() => !shown('fulscreen-loading-modal')());

    await pressed('Já paguei!');
    // Only the count is awaited here: the fifth check must come without the series reporting
    // success, as the next line confirms.
    await runClock(() => checks.length === 5);
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();

    // The new series ends here (paid on its next check): left running, its timers and checks would
    // outlive the test.
    server().state.get(pixSettingsSlot).paidOnCheck = 0;
    await runClock(shown('fulscreen-feedback-modal'), { limitMs: SERIES_LIMIT });
    expect(screen.getByTestId('fulscreen-feedback-modal')).toBeOnTheScreen();
    expect(checks).toHaveLength(6);
  });

  it('a series still running when its screen goes away shows no notice and opens nothing', async () => {
    server().state.get(pixSettingsSlot).paidOnCheck = 99;
    const checks = timeChecks();
    const toast = jest.spyOn(toastModule, 'showToast');
    await openPayment();
    await pressed('Já paguei!');
    // Leaving only after the first check has arrived ensures that a series is really under way.
    await runClock(() => checks.length === 1);
    await act(() => navigationRef.goBack());
    // The remaining three checks still run after the screen is gone, so the count reaches four as
    // on a mounted screen.
    await runClock(() => checks.length === 4, { limitMs: SERIES_LIMIT });
    // The fourth check has only been received at this point; 300 ms more lets its answer arrive,
    // the moment at which a mounted screen would show the notice.
    await advanceClock(300);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fulscreen-loading-modal')).toBeNull();
  });
});
