/*
 * Drives the top-up from a typed amount to a paid charge through the app's screens and a local
 * server. The helpers build on one another: openGeneratePix signs in and opens the amount screen
 * over a plain first route, and openPayment goes on from there to a created charge. Tests set up
 * the server first, through couponFlag, capture or the PIX settings, then type and press, and
 * compare the screen, the stack and the request bodies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { JsonRecord } from '../../../../server/core/types';
import { globalConfigurationsSlot } from '../../../../server/operations/accountSettings';
import { pixSettingsSlot, walletOperations } from '../../../../server/operations/wallet';
import { navigationRef } from '@/app/navigation/navigationRef';
import * as campaignFetch from '@/app/modals/balanceRechargeCampaign/fetchBalanceRechargeCampaign';
import { campaignText, runningCampaign } from '@/app/modals/balanceRechargeCampaign/testing';
import type { BalanceRechargeCampaignConfig } from '@/app/modals/balanceRechargeCampaign/types';
import { pressFeedbackButton, stackRouteNames } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { openRoute, renderWallet, signIn, WALLET_USERS } from '../testing/walletTestKit';
import { afterDoublePressWindow } from '@/app/testing/doublePress';

const server = useAppOnLocalServer();

function Tabs() {
  return <Text>abas</Text>;
}

/** Serves an operation as it is and keeps the bodies it receives. */
function capture(path: string): JsonRecord[] {
  // The array is returned before any request and filled by later ones, so a test keeps the
  // reference and reads it after pressing.
  const bodies: JsonRecord[] = [];
  const operation = walletOperations.operations?.[path];
  // A mistyped path fails here at once, not later as an empty list of bodies.
  if (!operation) throw new Error(`no ${path}`);
  server().register(path, (ctx) => {
    bodies.push(ctx.body as JsonRecord);
    return operation(ctx);
  });
  return bodies;
}

function couponFlag(on: boolean) {
  // Changes the entry in the server's own state, so it has to run before the app asks for its
  // configuration. If no entry has that name, nothing changes.
  const flags = server().state.get(globalConfigurationsSlot);
  const flag = flags.find((entry) => entry.name === 'showCupomDesconto');
  if (flag) flag.valueTyped = on;
}

/**
 * The two fields of React's internal tree node that the climb below needs: the props and the
 * parent.
 */
type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber | null };

/** The onClose of the sheet library's own view around an element. */
function sheetOnClose(element: unknown): () => void {
  let fiber = (element as { instance?: { unstable_fiber?: Fiber } }).instance?.unstable_fiber;
  // Climbs parent by parent to a node whose props have enablePanDownToClose set to true. The
  // root's parent is null, which becomes undefined and ends the loop, and the check below then
  // throws.
  while (fiber && !(fiber.memoizedProps?.enablePanDownToClose === true)) fiber = fiber.return ?? undefined;
  const onClose = fiber?.memoizedProps?.onClose;
  if (typeof onClose !== 'function') throw new Error('no sheet around the element');
  return onClose as () => void;
}

async function openGeneratePix(params: object = { flow: 'financial' }) {
  await signIn(WALLET_USERS.prepaid);
  // The first route stands for the tabs, where the wallet flows end.
  await renderWallet(Tabs, [], 'BottomTabsNavigator');
  await screen.findByText('abas');
  await openRoute('GeneratePix', params as never);
  await screen.findByText('Informe o valor e adicione ao seu saldo');
}

/**
 * These are functions, not stored elements, so each use looks the element up again on the current
 * screen.
 */
const amountField = () => screen.getByLabelText('Valor');
const generateButton = () => screen.getByRole('button', { name: 'Gerar código Pix' });
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);

describe('the PIX amount', () => {
  it('is required from the start, at least R$ 1,00, and goes as whole centavos', async () => {
    couponFlag(false);
    const bodies = capture('/Payment/GeneratePixKey');
    await openGeneratePix();
    expect(await screen.findByText('Preenchimento obrigatório')).toBeOnTheScreen();
    expect(generateButton()).toBeDisabled();
    expect(screen.queryByText('Cupom de desconto')).toBeNull();

    // The mask reads digits as centavos: 099 is 99, one short of the minimum of 100.
    await typeAmount('099');
    expect(amountField()).toHaveDisplayValue('R$ 0,99');
    expect(await screen.findByText('O valor mínimo é de R$ 1,00')).toBeOnTheScreen();
    expect(generateButton()).toBeDisabled();

    // A digit typed after the shown text moves the others up: 0,99 followed by a 0 gives 990
    // centavos.
    await typeAmount('R$ 0,990');
    expect(amountField()).toHaveDisplayValue('R$ 9,90');
    await typeAmount('R$ 1.234,560');
    expect(amountField()).toHaveDisplayValue('R$ 12.345,60');
    // No sign: a minus typed or pasted is not taken.
    await typeAmount('-R$ 12.345,60');
    expect(amountField()).toHaveDisplayValue('R$ 12.345,60');
    await typeAmount('-50');
    expect(amountField()).toHaveDisplayValue('R$ 12.345,60');
    // The amount stops where centavos are still held exactly.
    await typeAmount('9'.repeat(20));
    expect(amountField()).toHaveDisplayValue('R$ 9.999.999.999.999,99');
    // Fifteen nines are below 2^53 and so exact as a number. A sixteenth digit would make
    // 9999999999999991, which is above it, and the field keeps its value.
    await typeAmount('R$ 9.999.999.999.999,991');
    expect(amountField()).toHaveDisplayValue('R$ 9.999.999.999.999,99');
    await typeAmount('100');
    await waitFor(() => expect(generateButton()).toBeEnabled());
    await fireEvent.press(generateButton());

    expect(await screen.findByText('Código Pix gerado')).toBeOnTheScreen();
    expect(bodies.map(({ amount, cupomDescontoId }) => ({ amount, cupomDescontoId }))).toEqual([
      { amount: '100', cupomDescontoId: null },
    ]);
    expect(screen.getByText('R$\u00a01,00')).toBeOnTheScreen();
    expect(screen.getByTestId('pix-qr-code')).toBeOnTheScreen();
    expect(screen.getByText('Aguardando pagamento')).toBeOnTheScreen();
    // GeneratePix has left the stack, so going back from the payment leads to the tabs.
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'PaymentPix']);
  });

  it('a failed charge keeps the amount; its retry shows its own outcome', async () => {
    couponFlag(false);
    await openGeneratePix();
    await typeAmount('2500');
    server().faults.fail('/Payment/GeneratePixKey', { kind: 'drop' });
    await fireEvent.press(generateButton());
    await screen.findByTestId('fulscreen-feedback-modal');
    expect(amountField()).toHaveDisplayValue('R$ 25,00');
    // The retry starts from the feedback page without touching the field, and R$ 25,00 on the next
    // screen shows that the same 2500 centavos were sent.
    await pressFeedbackButton('Tentar novamente');
    expect(await screen.findByText('Código Pix gerado')).toBeOnTheScreen();
    expect(screen.getByText('R$\u00a025,00')).toBeOnTheScreen();
  });
});

describe('the coupon', () => {
  it('shows value, discount and total, and the charge goes with its id for the discounted amount', async () => {
    const bodies = capture('/Payment/GeneratePixKey');
    await openGeneratePix();
    await typeAmount('5000');
    await fireEvent.changeText(await screen.findByLabelText('Código'), 'vorn10');
    expect(screen.getByLabelText('Código')).toHaveDisplayValue('VORN10');
    await fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect(await screen.findByText('DESCONTO APLICADO COM SUCESSO')).toBeOnTheScreen();
    const summary = within(screen.getByTestId('coupon-summary'));
    // The discount here is a tenth: 5000 centavos less 500 leave 4500.
    expect(summary.getByText('R$ 50,00')).toBeOnTheScreen();
    expect(summary.getByText('-R$ 5,00')).toBeOnTheScreen();
    expect(summary.getByTestId('coupon-total')).toHaveTextContent('R$ 45,00');

    // The summary follows the amount without a new validation.
    await typeAmount('R$ 50,001');
    // The digits 50001 make R$ 500,01; a tenth is 5000.1 centavos, taken as 5000, so 45001 remain.
    expect(summary.getByTestId('coupon-total')).toHaveTextContent('R$ 450,01');
    await typeAmount('1001');
    expect(within(screen.getByTestId('coupon-summary')).getByTestId('coupon-total')).toHaveTextContent(
      'R$ 9,01',
    );

    await fireEvent.press(generateButton());
    expect(await screen.findByText('Código Pix gerado')).toBeOnTheScreen();
    // The body carries the full 1001 with the coupon's id; the total of 901 is seen on the created
    // charge, not in the request.
    expect(bodies.map(({ amount, cupomDescontoId }) => ({ amount, cupomDescontoId }))).toEqual([
      { amount: '1001', cupomDescontoId: 11 },
    ]);
    expect(screen.getByText('R$\u00a09,01')).toBeOnTheScreen();
  });

  it('a total below R$ 1,00 is what its lines add up to, marked and disables the charge', async () => {
    await openGeneratePix();
    // This amount passes the form's own minimum by one centavo, so the disabled button below comes
    // from the coupon total.
    await typeAmount('101');
    // The coupon field comes with the global configuration's answer.
    await fireEvent.changeText(await screen.findByLabelText('Código'), 'BEMVINDO15');
    await fireEvent(screen.getByLabelText('Código'), 'submitEditing');
    expect(await screen.findByText('Valor minímo de pix R$ 1,00')).toBeOnTheScreen();
    expect(screen.getByText('-R$ 0,15')).toBeOnTheScreen();
    // R$ 1,01 less R$ 0,15, counted in centavos.
    expect(screen.getByText('R$ 1,01')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-total')).toHaveTextContent('R$ 0,86');
    expect(generateButton()).toBeDisabled();
    // R$ 0,15 off R$ 1,01 is about 15%, so R$ 1,25 loses about 19 centavos and stays above the
    // minimum.
    await typeAmount('125');
    await waitFor(() => expect(screen.queryByText('Valor minímo de pix R$ 1,00')).toBeNull());
    expect(generateButton()).toBeEnabled();
  });

  it('a code turned down shows why and the charge goes without a coupon; an empty code is not sent', async () => {
    const validations = capture('/CupomDesconto/ValidateCupomAsync');
    const charges = capture('/Payment/GeneratePixKey');
    await openGeneratePix();
    await typeAmount('5000');
    await fireEvent(await screen.findByLabelText('Código'), 'submitEditing');
    expect(screen.getByRole('button', { name: 'Aplicar' })).toBeDisabled();
    // A code accepted first gives the refusal something to clear: without it, the null id in the
    // charge would prove little.
    await fireEvent.changeText(screen.getByLabelText('Código'), 'VORN20');
    await fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    await screen.findByText('DESCONTO APLICADO COM SUCESSO');
    await fireEvent.changeText(screen.getByLabelText('Código'), 'NAOEXISTE');
    // The same button is pressed twice in this test, and the second press must not count as a
    // double press of the first.
    afterDoublePressWindow();
    await fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect(await screen.findByText('Cupom inválido ou expirado.')).toBeOnTheScreen();
    expect(screen.queryByText('DESCONTO APLICADO COM SUCESSO')).toBeNull();
    expect(validations.map((body) => body.cupom)).toEqual(['VORN20', 'NAOEXISTE']);
    await fireEvent.press(generateButton());
    await screen.findByText('Código Pix gerado');
    expect(charges.map((body) => body.cupomDescontoId)).toEqual([null]);
  });

  it('a preset code is validated on entry as given and travels on to the payment screen', async () => {
    await openGeneratePix({ flow: 'financial', coupon: 'VORN20' });
    expect(await screen.findByText('DESCONTO APLICADO COM SUCESSO')).toBeOnTheScreen();
    await typeAmount('1000');
    await fireEvent.press(generateButton());
    await screen.findByText('Código Pix gerado');
    // GeneratePixScreen spreads its own parameters into what it gives useGeneratePix, which is how
    // the coupon gets this far.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ flow: 'financial', coupon: 'VORN20' });
    expect(screen.getByText('R$\u00a08,00')).toBeOnTheScreen();
  });
});

/**
 * Stops with a charge created and the payment button on screen, so server settings for the check
 * must be in place before a test presses it.
 */
async function openPayment(flow = 'financial', amount = '5000') {
  await openGeneratePix({ flow });
  await typeAmount(amount);
  await fireEvent.press(generateButton());
  await screen.findByText('Já paguei!');
}

describe('after the payment', () => {
  beforeEach(() => {
    couponFlag(false);
    server().state.get(pixSettingsSlot).paidOnCheck = 1;
  });

  it('"vehicle-confirm-show-bonus-balance-recharge" goes back to the screen that offered the top-up', async () => {
    await openPayment('vehicle-confirm-show-bonus-balance-recharge');
    await fireEvent.press(screen.getByText('Já paguei!'));
    await pressFeedbackButton('Fechar');
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabsNavigator']));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('with the campaign running, its sheet shows; closing it by a swipe runs the continuation', async () => {
    const campaign = JSON.parse(campaignText(runningCampaign)) as BalanceRechargeCampaignConfig;
    // The spy replaces the fetch on the module object and has to be in place before the top-up
    // starts, so that the campaign is running whenever it is asked for.
    jest.spyOn(campaignFetch, 'fetchBalanceRechargeCampaign').mockResolvedValue(campaign);
    await openPayment('financial', '5000');
    await fireEvent.press(screen.getByText('Já paguei!'));
    const sheet = await screen.findByTestId('balance-recharge-succesful');
    expect(within(sheet).getByText('Parabéns!!')).toBeOnTheScreen();
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
    // The sheet library reports a swipe down through its onClose.
    const swipeDown = sheetOnClose(screen.getByTestId('balance-recharge-succesful'));
    // The callback is called directly and not through fireEvent, so act is what flushes the
    // updates it causes.
    await act(async () => swipeDown());
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabsNavigator']));
  });
});
