/*
 * Opens the checkout screen with params built here and checks what it offers for different
 * balances, how it pays, when the campaign sheet appears, how it acts as a vehicle confirmation
 * hub, and how a PIX top-up starts from it. One helper signs in, draws the stack and navigates;
 * anything the screen must find at mount has to be prepared before it gets there. The user's
 * balance comes from the local server, while the price comes from the params. Results are read
 * from the stack, the store, the recorded analytics and ads, and the requests the server received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_ACCOUNTS, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { globalConfigurationsSlot } from '../../../../server/operations/accountSettings';
import { pixSettingsSlot } from '../../../../server/operations/wallet';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { hideBalanceRechargeDetailsCampaignModal } from '@/app/modals/modalsSlice';
import { BALANCE_RECHARGE_CAMPAIGN_KEY } from '@/app/modals/balanceRechargeCampaign';
import { runningCampaign } from '@/app/modals/balanceRechargeCampaign/testing';
import type { BalanceRechargeCampaignConfig } from '@/app/modals/balanceRechargeCampaign';
import { env } from '@/app/config/env';
import type { VehicleConfirmFlow } from '@/app/navigation/routeRecords';
import { localAds } from '@/app/platform/ads';
import { localAnalytics } from '@/app/platform/analytics';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { renderStack, resetAppState, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { PaymentPixScreen } from '@/composition/paymentPix';
import type { QueryCatalogItem } from '../types';
import { topUpAmount } from './topUpAmount';
import { VehicleConfirmResumeScreen } from './VehicleConfirmResumeScreen';
import { afterDoublePressWindow } from '@/app/testing/doublePress';

const server = useAppOnLocalServer();
// Each test starts with the campaign modal closed and no recorded events: one test expects
// `visible` to be false, and another compares the full list of begin_checkout records.
beforeEach(() => {
  resetAppState();
  store.dispatch(hideBalanceRechargeDetailsCampaignModal());
  localAnalytics.clear();
});

const PIX = '/Payment/GeneratePixKey';
const RUN = '/Request/GetHistoricoProprietarioAsync';
const documentOf = (id: number) => SAMPLE_ACCOUNTS.find((account) => account.id === id)?.document ?? '';

/**
 * The price of 29.90 lies between the two prepaid balances used below, 10.00 and 152.40, so the
 * choice of user decides whether the checkout is short.
 */
const OWNERS: QueryCatalogItem = {
  id: 15,
  name: 'historico_de_proprietarios',
  iconName: 'search',
  key: 'HISTORICO_DE_PROPRIETARIOS',
  title: 'Histórico de Proprietários',
  description: '',
  enabled: true,
  price: 29.9,
};
const RECORD = { plate: 'FRT-4521', marcaModelo: 'VW/GOL 1.0', ano: '2019', cor: 'Prata' };
/**
 * Has a query and no `flow`, which gives the paying checkout. The hub tests pass a `flow` and no
 * query instead.
 */
const CHECKOUT: RootStackParamList['VehicleConfirmResume'] = {
  query: OWNERS,
  basicVehicleInfo: RECORD,
  payload: { type: 'HISTORICO_DE_PROPRIETARIOS', plate: 'FRT-4521' },
  isShowQueryType: true,
};

/**
 * Makes a screen out of a label, for routes that only need to be reached. Finding the label proves
 * that the navigation arrived.
 */
const stand = (label: string) => () => <Text>{label}</Text>;

/**
 * `signedIn` runs after the sign-in and before anything is drawn, which is the place to seed what
 * the checkout must already find when it mounts. The plate screen lies at the bottom of the stack,
 * so leaving the checkout has somewhere to go.
 */
async function openCheckout(
  userId: number,
  params: RootStackParamList['VehicleConfirmResume'] = CHECKOUT,
  signedIn: () => void = () => undefined,
) {
  await signIn(documentOf(userId));
  signedIn();
  await renderStack([
    { name: 'Plate', component: stand('placa') },
    { name: 'VehicleConfirmResume', component: VehicleConfirmResumeScreen },
    { name: 'PaymentPix', component: PaymentPixScreen },
    { name: 'VehicleConfirmUFAndRenavam', component: stand('uf e renavam') },
    { name: 'BottomTabsNavigator', component: stand('abas') },
    { name: 'OtherQueries', component: stand('catálogo') },
    { name: 'VehicleQuery', component: stand('resultado') },
    { name: 'GeneratePix', component: stand('gerar pix') },
  ]);
  await screen.findByText('placa');
  await act(() => navigationRef.navigate('VehicleConfirmResume', params));
}

/**
 * Changes the setting in the server's own state, so it has to be called before the app reads its
 * configuration; the tests call it ahead of `openCheckout`. Without an entry of that name nothing
 * is changed.
 */
function couponsOn(on: boolean) {
  const flag = server()
    .state.get(globalConfigurationsSlot)
    .find((entry) => entry.name === 'showCupomDesconto');
  if (flag) flag.valueTyped = on;
}

async function pressAddPix() {
  const entry = await screen.findByRole('button', { name: 'Adicionar saldo via pix' });
  // The button can be on screen before it is enabled, and a press in that state would be lost.
  await waitFor(() => expect(entry).toBeEnabled());
  await fireEvent.press(entry);
}

/**
 * `\s` also matches a non-breaking space, which currency formatting may put after the symbol. The
 * pattern is tied to 29,90, so a test with another price needs its own.
 */
const payButton = () => screen.getByRole('button', { name: /^Confirmar e pagar R\$\s29,90$/ });

describe('the checkout', () => {
  // The two flags say whether the balance card shows and whether the balance is short. With 10.00
  // against 29.90 the top-up is offered and paying is blocked; 152.40 covers the price. In the
  // last row the user is prepaid, but the post-paid company they act for decides, so there is no
  // card and no top-up.
  it.each<[string, number, boolean, boolean]>([
    ['prepaid with R$ 10,00', SAMPLE_USER.prepaidTenReais, true, true],
    ['prepaid with R$ 152,40', SAMPLE_USER.prepaid, true, false],
    ['post-paid with its post-paid company', SAMPLE_USER.companyOwner, false, false],
    ['prepaid acting for a post-paid company', SAMPLE_USER.prepaidWithPostpaidCompany, false, false],
  ])('%s', async (_case, userId, balanceCard, short) => {
    await openCheckout(userId);
    await screen.findByText('Histórico de Proprietários');
    await waitFor(() => expect(screen.queryByTestId('balance-in-account') !== null).toBe(balanceCard));
    if (short) {
      expect(await screen.findByText('Adicionar saldo via pix')).toBeOnTheScreen();
      expect(payButton()).toBeDisabled();
    } else {
      await waitFor(() => expect(payButton()).toBeEnabled());
      expect(screen.queryByText('Adicionar saldo via pix')).toBeNull();
    }
  });

  // The boundary case: 10.00 against a price of 10.00 is not short, so only a balance strictly
  // below the price leads to the top-up.
  it('a balance equal to the price can pay', async () => {
    await openCheckout(SAMPLE_USER.prepaidTenReais, { ...CHECKOUT, query: { ...OWNERS, price: 10 } });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Confirmar e pagar R\$\s10,00$/ })).toBeEnabled(),
    );
    expect(screen.getByTestId('balance-in-account')).toBeOnTheScreen();
    expect(screen.queryByText('Adicionar saldo via pix')).toBeNull();
  });

  // The payload has an empty plate, so the vehicle is shown by its complement value, in capitals.
  // The payload's type differs from the query's key on purpose of the check: `item_name` must be
  // the key of the query being sold.
  it('logs begin_checkout once per mount, with the price as text, and shows the plate in capitals', async () => {
    await openCheckout(SAMPLE_USER.prepaid, {
      ...CHECKOUT,
      payload: { type: 'AGREGADOS', plate: '', complement: 'CHASSI', complementValue: '9bwzzz377vt004251' },
    });
    expect(await screen.findByText('9BWZZZ377VT004251')).toBeOnTheScreen();
    expect(screen.getByText('Você está consultando o veículo')).toBeOnTheScreen();
    // Waiting for the button lets the balance arrive and the screen draw again first, so an event
    // logged on each render would be caught.
    await waitFor(() => expect(payButton()).toBeEnabled());
    const events = localAnalytics.records.filter(
      (record) => record.kind === 'event' && record.name === 'begin_checkout',
    );
    expect(events).toEqual([
      {
        kind: 'event',
        name: 'begin_checkout',
        params: expect.objectContaining({
          item_name: 'HISTORICO_DE_PROPRIETARIOS',
          value: '29.9',
          currency: 'BRL',
        }),
      },
    ]);
  });

  it('pays and opens the result over the catalogue', async () => {
    await openCheckout(SAMPLE_USER.prepaid);
    await waitFor(() => expect(payButton()).toBeEnabled());
    await fireEvent.press(payButton());
    await screen.findByText('resultado');
    // The plate screen and the checkout are both gone, so back from the result leads to the
    // catalogue and not to a second payment.
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'OtherQueries', 'VehicleQuery']);
    // The hyphen of 'FRT-4521' is dropped for the request. Comparing the whole list also proves
    // that the query ran once.
    expect(
      server()
        .requests(RUN)
        .map((request) => request.query.placa),
    ).toEqual(['FRT4521']);
  });
});

describe('the campaign sheet', () => {
  // Read from the store, which also holds the sheet's `onContinue`; the test calls that directly
  // instead of pressing a button.
  const shown = () => store.getState().modals.balanceRechargeDetailsCampaignModal;

  it('opens once at mount when its configuration is known, and leads to a bonus top-up', async () => {
    const config = JSON.parse(DEFAULT_VALUES_FRC.balanceRechargeCampaign) as BalanceRechargeCampaignConfig;
    // The configuration is put in the cache before the checkout mounts, because one that arrives
    // later does not open the sheet, as the next test shows.
    await openCheckout(SAMPLE_USER.prepaidTenReais, CHECKOUT, () =>
      queryClient.setQueryData([BALANCE_RECHARGE_CAMPAIGN_KEY], runningCampaign(config)),
    );
    await actUntil(() => shown().visible);
    const sheet = shown();
    await act(async () => {
      if (sheet.visible) sheet.onContinue?.();
    });
    await screen.findByText('gerar pix');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      flow: 'vehicle-confirm-show-bonus-balance-recharge',
      coupon: 'BONUS10',
    });
  });

  it('a configuration not known at mount shows nothing', async () => {
    await openCheckout(SAMPLE_USER.prepaidTenReais);
    await waitFor(() => expect(payButton()).toBeDisabled());
    // Once nothing is being fetched, a configuration that came in after mount has had its chance
    // to open the sheet, so the flag below is not merely read too early.
    await actUntil(() => queryClient.isFetching() === 0);
    expect(shown().visible).toBe(false);
  });
});

describe('the hub', () => {
  // The cast lets a test pass a record with fields missing, such as one without `cor`.
  const hub = (basicVehicleInfo: object): RootStackParamList['VehicleConfirmResume'] => ({
    basicVehicleInfo: basicVehicleInfo as never,
    payload: { plate: 'frt-4521' },
    flow: 'vehicle-debits',
  });

  it('shows only the rows it has, and "Sim" opens the UF and RENAVAM form in the debts flow', async () => {
    await openCheckout(
      SAMPLE_USER.prepaid,
      hub({ plate: 'frt-4521', marcaModelo: 'VW/GOL 1.0', ano: '2019' }),
    );
    expect(await screen.findByText('Este é o seu veículo?')).toBeOnTheScreen();
    expect(screen.getByText('Confirmar')).toBeOnTheScreen();
    expect(screen.getByText('FRT-4521')).toBeOnTheScreen();
    expect(screen.getByText('Marca/Modelo')).toBeOnTheScreen();
    expect(screen.getByText('Ano')).toBeOnTheScreen();
    expect(screen.queryByText('Cor')).toBeNull();
    expect(screen.queryByText(/Confirmar e pagar/)).toBeNull();
    await fireEvent.press(screen.getByText('Sim'));
    await screen.findByText('uf e renavam');
    // Capitals are for display only: the screen shows 'FRT-4521', while the form receives the
    // plate and the record as they came in.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      flow: 'vehicle-debits',
      basicVehicleInfo: { plate: 'frt-4521', marcaModelo: 'VW/GOL 1.0', ano: '2019' },
      plate: 'frt-4521',
    });
  });

  it.each<[VehicleConfirmFlow, boolean]>([
    ['vehicle-debits', true],
    ['vehicle-transfer-offer-pre-owned', false],
  ])('the hub of %s shows its banner: %p', async (flow, banner) => {
    // The ad requests are compared as a complete list below, so none may be left from the previous
    // row.
    localAds.controls.reset();
    await openCheckout(SAMPLE_USER.prepaid, { ...hub(RECORD), flow });
    await screen.findByText('Este é o seu veículo?');
    // For the flow without a banner, an empty list means something only after the screen has
    // settled.
    await actUntil(() => queryClient.isFetching() === 0);
    expect(localAds.requests).toEqual(banner ? [env.AD_BANNER_VEHICLE_DEBITS] : []);
    // Keeps the comparison above meaningful, since it could otherwise match on an id that was
    // never configured.
    expect(env.AD_BANNER_VEHICLE_DEBITS).not.toBe('');
  });

  it('"Não" goes back to the plate screen', async () => {
    await openCheckout(SAMPLE_USER.prepaid, hub(RECORD));
    await fireEvent.press(await screen.findByText('Não'));
    // The joined names equal 'Plate' only when the hub has left the stack, not when another plate
    // screen was put on top.
    await actUntil(() => stackRouteNames().join() === 'Plate');
  });
});

describe('the top-up from the checkout', () => {
  // The amount is text, and zero comes out as '000', not '0': the two decimals are kept and only
  // the separator is missing, so 29.9 gives '2990'.
  it.each<[number, string]>([
    [29.9, '2990'],
    [19.9, '1990'],
    [0, '000'],
  ])('charges the whole price %p as %p centavos', (price, amount) => {
    expect(topUpAmount(price)).toBe(amount);
  });

  const charges = () =>
    server()
      .bodies(PIX)
      .map((body) => {
        const { amount, cupomDescontoId } = body as { amount: string; cupomDescontoId: unknown };
        return { amount, cupomDescontoId };
      });

  it('with coupons off, creates the charge at once; the charge replaces the checkout', async () => {
    couponsOn(false);
    await openCheckout(SAMPLE_USER.prepaidTenReais);
    await pressAddPix();
    expect(await screen.findByText('Código Pix gerado')).toBeOnTheScreen();
    // The whole 29.90 is charged, although the user already has 10.00.
    expect(charges()).toEqual([{ amount: '2990', cupomDescontoId: null }]);
    // Here the PIX screen takes the checkout's place, unlike the cart link, which keeps the
    // checkout underneath.
    expect(stackRouteNames()).toEqual(['Plate', 'PaymentPix']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      flow: 'vehicle-confirm-balance-recharger',
      otherParams: {
        query: { key: 'HISTORICO_DE_PROPRIETARIOS' },
        payload: { plate: 'FRT-4521', type: 'HISTORICO_DE_PROPRIETARIOS' },
        withOthersFormPaymentsHandler: false,
      },
    });
  });

  it('the sheet: "Continuar" only with a coupon that keeps the minimum; "Não tenho um cupom" charges without one', async () => {
    couponsOn(true);
    await openCheckout(SAMPLE_USER.prepaidTenReais);
    await pressAddPix();
    const sheet = await screen.findByTestId('add-pix-sheet');
    expect(within(sheet).getByText('Aplique um desconto')).toBeOnTheScreen();
    const continueButton = () => within(sheet).getByRole('button', { name: 'Continuar' });
    expect(continueButton()).toBeDisabled();

    // This coupon is accepted as a code, but what remains to pay falls below the minimum of R$
    // 1,00, so "Continuar" must stay disabled.
    await fireEvent.changeText(within(sheet).getByLabelText('Código'), 'gratis100');
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Aplicar' }));
    expect(await within(sheet).findByText('Valor minímo de pix R$ 1,00')).toBeOnTheScreen();
    // The box reports the minimum after it draws the total.
    await waitFor(() => expect(continueButton()).toBeDisabled());

    await fireEvent.changeText(within(sheet).getByLabelText('Código'), 'vorn10');
    // "Aplicar" was pressed a moment ago; moving past the double-press window keeps this second
    // press from being dropped as a repeat.
    afterDoublePressWindow();
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Aplicar' }));
    await waitFor(() => expect(continueButton()).toBeEnabled());

    // A valid coupon is applied at this point, and still the charge below must go out with a null
    // coupon id.
    await fireEvent.press(within(sheet).getByText('Não tenho um cupom'));
    expect(await screen.findByText('Código Pix gerado')).toBeOnTheScreen();
    expect(charges()).toEqual([{ amount: '2990', cupomDescontoId: null }]);
  });

  it('"Continuar" charges with the coupon', async () => {
    couponsOn(true);
    await openCheckout(SAMPLE_USER.prepaidTenReais);
    await pressAddPix();
    const sheet = await screen.findByTestId('add-pix-sheet');
    // Typed in lower case, the code still resolves to id 11, the same one the cart link gets for
    // 'VORN10'.
    await fireEvent.changeText(within(sheet).getByLabelText('Código'), 'vorn10');
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Aplicar' }));
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Continuar' })).toBeEnabled());
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('Código Pix gerado')).toBeOnTheScreen();
    expect(charges()).toEqual([{ amount: '2990', cupomDescontoId: 11 }]);
  });

  it('a failed charge keeps the checkout; its retry creates the same charge', async () => {
    couponsOn(false);
    server().faults.fail(PIX, { kind: 'drop' });
    await openCheckout(SAMPLE_USER.prepaidTenReais);
    await pressAddPix();
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(stackRouteNames()).toEqual(['Plate', 'VehicleConfirmResume']);
    // The button with this label repeats the charge here, whereas after a cart link it only closes
    // the page.
    await fireEvent.press(within(page).getByText('Tentar novamente'));
    expect(await screen.findByText('Código Pix gerado')).toBeOnTheScreen();
    // Both attempts are counted, the dropped one and the retry, so the fault affects just the
    // first request.
    expect(charges()).toHaveLength(2);
  });

  it('once paid, closing the success dialog runs the query once', async () => {
    couponsOn(false);
    // Set before the checkout opens, so that "Já paguei!" leads to the success dialog.
    server().state.get(pixSettingsSlot).paidOnCheck = 1;
    await openCheckout(SAMPLE_USER.prepaidTenReais);
    await pressAddPix();
    await fireEvent.press(await screen.findByText('Já paguei!'));
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    await fireEvent.press(within(page).getByText('Fechar'));
    await screen.findByText('resultado');
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'OtherQueries', 'VehicleQuery']);
    // Closing the dialog is what runs the query; a single request shows that the user is not
    // charged for it twice.
    expect(server().requests(RUN)).toHaveLength(1);
  });
});
