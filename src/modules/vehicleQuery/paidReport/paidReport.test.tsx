import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Text } from 'react-native';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { historySlot, PADDING_FILLER } from '../../../../server/operations/vehicleQueries';
import { REPORT_SHORT_BALANCE } from '../../../../server/operations/vehicleReports';
import { walletCardsSlot } from '../../../../server/operations/wallet';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { queryClient, toQueryKey } from '@/app/queryClient';
import { PDFViewerScreen } from '@/app/screens/pdf';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { pressFeedbackButton, renderStack, stackRouteNames } from '@/app/testing/appShell';
import { clearSelectedFormPayment, setSelectedFormPayment } from '@/modules/financial';
import type { SelectedFormPayment } from '@/modules/financial';
import { paidQueryVehicleKey } from '../cacheKeys';
import { descriptionPaidQuery } from '../run/texts';
import { signInAna } from '../testing/session';
import type { CompleteQueryReport } from '../types';
import { paidQueryVehicleApis } from './paidQueryVehicleApis';
import { PaidQueryVehicleScreen } from './PaidQueryVehicleScreen';
import { noFurtherRequests } from '@/app/testing/fakeClock';
import { useAppOnLocalServer } from '@/app/testing/startApp';

// Sharing resolves without opening anything, which leaves the uri and options of each call for the
// footer test to read.
jest.mock('expo-sharing', () => ({
  shareAsync: jest.fn(async () => undefined),
  isAvailableAsync: jest.fn(async () => true),
}));

/**
 * The helper returns a function, so the server is looked up at each use instead of being held in a
 * constant.
 */
const server = useAppOnLocalServer({ session: 'guest' });
const PURCHASE = 'legacy:v2/PacoteCompleto';
const PAST = 'legacy:GetDataComplete';
// Its sample vehicle is a "VW/GOL 1.6 MSI".
const PLATE = SAMPLE_PLATES.old[0];
/**
 * The id matches the card put in the wallet below. The purchase hook sends payload.id as
 * CreditCardId whatever the form's type, so this form must arrive as 100.
 */
const CARD: SelectedFormPayment = { type: 'creditCard', payload: { id: 100, Number: '**** **** **** 4242' } };
const BALANCE: SelectedFormPayment = { type: 'accountBalance', payload: { id: 1, Number: 'Saldo em conta' } };
const shareAsync = Sharing.shareAsync as jest.MockedFunction<typeof Sharing.shareAsync>;

beforeEach(async () => {
  // A form left in the store would enable the purchase query as soon as a screen opens, and the
  // test that opens one without a form would then buy.
  store.dispatch(clearSelectedFormPayment());
  // The footer test waits for exactly one call and reads the first, so earlier calls must not
  // count.
  shareAsync.mockClear();
  server()
    .state.get(walletCardsSlot)
    .set(SAMPLE_USER.prepaid, { cards: [{ id: 100, Number: '**** **** **** 4242' }], defaultId: 1 });
  // The hooks take UserId from the signed-in session, so it must exist before a screen opens.
  await signInAna();
});
afterEach(() => {
  store.dispatch(clearSelectedFormPayment());
});

/**
 * Builds a neighbouring route that draws only its label, enough to see that it is on screen.
 */
const Stand = (label: string) => () => <Text>{label}</Text>;
const feedback = () => store.getState().modals.fulScreenFeedbackModal;
/**
 * Gives undefined while the page is hidden, so waiting for a title also waits for the page to be
 * visible.
 */
const shownTitle = () => {
  const entry = feedback();
  return entry.visible ? entry.title : undefined;
};
const purchases = () => server().requests(PURCHASE);
/**
 * Lets timers and pending updates run inside act. It comes before checks that something did not
 * happen, which would otherwise pass merely by being early.
 */
const letRun = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openReport(params: RootStackParamList['PaidQueryVehicle']) {
  await renderStack([
    { name: 'VehicleConfirmResume', component: Stand('checkout') },
    { name: 'PaidQueryVehicle', component: PaidQueryVehicleScreen },
    { name: 'PDFViewer', component: PDFViewerScreen },
    { name: 'BottomTabsNavigator', component: Stand('abas') },
  ]);
  // The checkout is drawn first and the report pushed on top of it, so goBack and the failure
  // page's close icon have a route to return to.
  await screen.findByText('checkout');
  await act(() => navigationRef.navigate('PaidQueryVehicle', params));
}

/** Opens the report for PLATE and waits for the first purchase's greeting, then dismisses it. */
async function buyReport() {
  // Needs a payment form already chosen: without one the query stays disabled and the greeting
  // never comes.
  await openReport({ type: 'paid', plate: PLATE });
  await actUntil(() => shownTitle() === 'Sucesso!');
  await pressFeedbackButton('Ver Resultado');
  await actUntil(() => !feedback().visible);
  await screen.findByText('Visualizar PDF');
}

describe('PaidQueryVehicleScreen, a purchase', () => {
  it.each([
    ['a card pays with its id', CARD, 100],
    ['the account balance pays with 1', BALANCE, 1],
  ])('%s: one purchase, the report, its greeting once', async (_case, form, cardId) => {
    store.dispatch(setSelectedFormPayment(form));
    await openReport({ type: 'paid', plate: PLATE });
    await actUntil(() => shownTitle() === 'Sucesso!');
    // Comparing the whole list also rules out a second purchase or an extra field. Token is not
    // among the fields paidQueryVehicleApis passes; it joins the body on the way out.
    expect(server().bodies(PURCHASE)).toEqual([
      {
        Token: expect.any(String),
        UserId: SAMPLE_USER.prepaid,
        Placa: PLATE,
        CreditCardId: cardId,
        NewFormatFlag: true,
      },
    ]);
    const page = screen.getByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText(descriptionPaidQuery)).toBeOnTheScreen();
    // The greeting is dispatched with a button but no close action, unlike the failure page, so no
    // back icon is drawn.
    expect(within(page).queryByTestId('feedback-modal-back')).toBeNull();
    await pressFeedbackButton('Ver Resultado');
    await actUntil(() => !feedback().visible);
    expect(await screen.findByText('Marca/Modelo')).toBeOnTheScreen();
    expect(screen.getByTestId('last-update-band')).toBeOnTheScreen();
    // The footer waits for the vehicle record too.
    expect(await screen.findByText('Visualizar PDF')).toBeOnTheScreen();
    expect(screen.getByText(PLATE)).toBeOnTheScreen();

    // Back and in again while the report is fresh: no purchase, no greeting.
    await act(() => navigationRef.goBack());
    // This new mount finds the report in the cache, so the hook's hadReport ref starts true and
    // its greeting effect returns early.
    await act(() => navigationRef.navigate('PaidQueryVehicle', { type: 'paid', plate: PLATE }));
    expect(await screen.findByText('Marca/Modelo')).toBeOnTheScreen();
    await letRun();
    expect(purchases()).toHaveLength(1);
    expect(feedback().visible).toBe(false);
  });

  it('without a chosen payment form sends nothing and shows only the vehicle card', async () => {
    await openReport({ type: 'paid', plate: PLATE });
    expect(await screen.findByText(PLATE)).toBeOnTheScreen();
    await letRun(200);
    expect(purchases()).toEqual([]);
    expect(feedback().visible).toBe(false);
    // No read is running that could end a loading page, so one raised here would stay up.
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
    expect(screen.queryByTestId('last-update-band')).toBeNull();
    expect(screen.queryByText('Visualizar PDF')).toBeNull();
  });

  it('without a plate buys nothing, even with a chosen form', async () => {
    store.dispatch(setSelectedFormPayment(CARD));
    // An empty plate is falsy in the query's enabled condition, which holds the purchase back
    // although CARD supplies an id.
    await openReport({ type: 'paid', plate: '' });
    await letRun(200);
    expect(purchases()).toEqual([]);
    expect(feedback().visible).toBe(false);
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });

  it('is not bought again when the app becomes active, the connection returns or the screen regains focus', async () => {
    store.dispatch(setSelectedFormPayment(CARD));
    await buyReport();
    // Stale from here on: only the cache's own rule could ask again.
    const key = toQueryKey(paidQueryVehicleKey(PLATE));
    // Writes the same report back dated ten minutes ago (600000 ms), which ages it without a
    // request.
    queryClient.setQueryData(key, queryClient.getQueryData(key), { updatedAt: Date.now() - 600000 });
    await act(() => {
      // The managers announce changes, so each is switched off before it is switched on; setting
      // an unchanged value would trigger nothing.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    // The report screen stays mounted under the PDF viewer, so coming back gives it focus again
    // without a new mount.
    await fireEvent.press(await screen.findByText('Visualizar PDF'));
    await actUntil(() => navigationRef.getCurrentRoute()?.name === 'PDFViewer');
    await act(() => navigationRef.goBack());
    await letRun(200);
    expect(purchases()).toHaveLength(1);
    // Drops the forced value, which later tests would otherwise inherit.
    focusManager.setFocused(undefined);
  });

  it('a first purchase that fails, then "Tentar novamente": the page leaves before the retry, whose report is greeted', async () => {
    store.dispatch(setSelectedFormPayment(CARD));
    // The fault spoils one request only: the retry below reaches the normal answer. Its Title and
    // Message are the texts the failure page must show.
    server().faults.fail(PURCHASE, {
      kind: 'answer',
      value: {
        Result: { Status: -1, Title: 'Consulta indisponível', Message: 'Tente de novo em instantes.' },
      },
    });
    await openReport({ type: 'paid', plate: PLATE });
    await actUntil(() => shownTitle() === 'Consulta indisponível');
    expect(screen.getByText('Tente de novo em instantes.')).toBeOnTheScreen();
    await pressFeedbackButton('Tentar novamente');
    // Checked right after the press, while the retry is still held back: the page is already
    // hidden and the count is still 1. It becomes 2 only once the retry has run.
    expect(feedback().visible).toBe(false);
    expect(purchases()).toHaveLength(1);
    // The failure brought no data, so hadReport is still false and the retry's report counts as
    // the first one.
    await actUntil(() => shownTitle() === 'Sucesso!');
    expect(purchases()).toHaveLength(2);
  });

  it('a stale report is bought again on opening; a failed refetch retried brings no greeting', async () => {
    store.dispatch(setSelectedFormPayment(CARD));
    // Bought directly through the API to get a real report for the cache. The fault is set later,
    // or this call would use it up.
    const report = await paidQueryVehicleApis.fetchPaidQueryVehicle({
      UserId: SAMPLE_USER.prepaid,
      Placa: PLATE,
      CreditCardId: 100,
    });
    server().clearRequests();
    // Seeded under the key the hook builds, so the screen mounts with data that is already stale:
    // it shows the old report and buys again at once.
    queryClient.setQueryData(toQueryKey(paidQueryVehicleKey(PLATE)), report, {
      updatedAt: Date.now() - 600000,
    });
    server().faults.fail(PURCHASE, { kind: 'drop' });
    await openReport({ type: 'paid', plate: PLATE });
    expect(await screen.findByText('Marca/Modelo')).toBeOnTheScreen();
    // The purchase hook arms failure reporting even when a report is shown, so the failed refetch
    // still raises the page.
    await actUntil(() => feedback().visible);
    await pressFeedbackButton('Tentar novamente');
    // The two purchases are the failed refetch and its retry. Waiting for no fetch in progress
    // makes sure the retry's answer has arrived before the greeting is ruled out.
    await actUntil(() => purchases().length === 2 && queryClient.isFetching() === 0);
    await letRun(200);
    expect(feedback().visible).toBe(false);
  });

  it("a refusal shows the server's title and message; its close icon leaves the screen", async () => {
    store.dispatch(setSelectedFormPayment(BALANCE));
    const ana = server().state.accounts.byId(SAMPLE_USER.prepaid);
    // With nothing in the account the server refuses a purchase paid from the balance.
    if (ana) ana.user.balance = 0;
    await openReport({ type: 'paid', plate: PLATE });
    await actUntil(() => shownTitle() === 'Pagamento recusado');
    expect(screen.getByText(REPORT_SHORT_BALANCE)).toBeOnTheScreen();
    const page = screen.getByTestId('fulscreen-feedback-modal');
    await fireEvent.press(within(page).getByTestId('feedback-modal-back'));
    // The icon both goes back and hides the page, so the two results are awaited together.
    await actUntil(() => stackRouteNames().join() === 'VehicleConfirmResume' && !feedback().visible);
  });
});

describe('PaidQueryFooter', () => {
  it('names the PDF after the model without its slash and dot, and shares it with underscores', async () => {
    store.dispatch(setSelectedFormPayment(CARD));
    await buyReport();
    const report = queryClient.getQueryData<CompleteQueryReport>(toQueryKey(paidQueryVehicleKey(PLATE)));
    // The served Pdf64 starts with a filler, cut here by its length; the viewer must receive the
    // text without it.
    const pdf = (report?.Pdf64 ?? '').slice(PADDING_FILLER.length);

    await fireEvent.press(screen.getByText('Compartilhar'));
    await actUntil(() => shareAsync.mock.calls.length === 1);
    const [uri, options] = shareAsync.mock.calls[0];
    // The model "VW/GOL 1.6 MSI" loses its slash and dot to give "VWGOL 16 MSI", and its spaces
    // become underscores in the file name. Only the end of the uri is compared, leaving the folder
    // free.
    expect(decodeURIComponent(uri).endsWith('/CONSULTA_COMPLETA_VWGOL_16_MSI.pdf')).toBe(true);
    // The dialog title keeps the spaces that the file name replaces.
    expect(options).toMatchObject({
      dialogTitle: 'CONSULTA_COMPLETA_VWGOL 16 MSI',
      mimeType: 'application/pdf',
    });

    await fireEvent.press(screen.getByText('Visualizar PDF'));
    await actUntil(() => navigationRef.getCurrentRoute()?.name === 'PDFViewer');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      hasShare: true,
      uri: pdf,
      titleShare: 'CONSULTA_COMPLETA_VWGOL_16_MSI',
    });
    // The uri was compared with this same slice, so its opening is checked separately. A missing
    // report or Pdf64 would have given an empty text, which fails here.
    expect(pdf.startsWith('JVBERi0')).toBe(true);
  });

  it('"Fechar" leaves only the bottom tabs', async () => {
    store.dispatch(setSelectedFormPayment(CARD));
    await buyReport();
    await fireEvent.press(screen.getByText('Fechar'));
    // Joined names equal a single name only when one route is left, so this also proves that the
    // checkout and the report are gone.
    await actUntil(() => stackRouteNames().join() === 'BottomTabsNavigator');
  });
});

describe('PaidQueryVehicleScreen, a past report', () => {
  // Buys with the account balance to give the server a history entry, then clears the request log
  // so that this purchase is not counted, and returns the first entry's id.
  async function pastRequestId(): Promise<number> {
    await paidQueryVehicleApis.fetchPaidQueryVehicle({
      UserId: SAMPLE_USER.prepaid,
      Placa: PLATE,
      CreditCardId: 1,
    });
    server().clearRequests();
    return server().state.get(historySlot).entries[0].id;
  }

  it('without a plate shows the report without the card and the footer, read once', async () => {
    const requestId = await pastRequestId();
    // A form is chosen so that a purchase would be possible; the empty purchase list below then
    // shows that the historic type never asks for one.
    store.dispatch(setSelectedFormPayment(CARD));
    await openReport({ type: 'historic', plate: '', requestId });
    expect(await screen.findByText('Marca/Modelo')).toBeOnTheScreen();
    expect(server().bodies(PAST)).toEqual([
      { Token: expect.any(String), UserId: SAMPLE_USER.prepaid, RequestId: requestId },
    ]);
    expect(purchases()).toEqual([]);
    expect(screen.queryByText(PLATE)).toBeNull();
    expect(screen.queryByText('Visualizar PDF')).toBeNull();
    expect(screen.queryByText('Fechar')).toBeNull();
    expect(feedback().visible).toBe(false);

    // Opened again, even when stale, the report received is not read again.
    await act(() => navigationRef.goBack());
    await act(() => navigationRef.navigate('PaidQueryVehicle', { type: 'historic', plate: '', requestId }));
    await act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    // One read in total: the remount and the focus change both find a report that never goes
    // stale.
    expect(await noFurtherRequests(PAST)).toHaveLength(1);
    focusManager.setFocused(undefined);
  });

  it('a failure before any report offers a retry that reads again', async () => {
    const requestId = await pastRequestId();
    server().faults.fail(PAST, { kind: 'drop' });
    await openReport({ type: 'historic', plate: '', requestId });
    // The failure is reported because no report has arrived yet; the historic hook stops reporting
    // once it holds one.
    await actUntil(() => feedback().visible);
    expect(screen.getByText('Verifique sua conexão com a internet e tente novamente.')).toBeOnTheScreen();
    await pressFeedbackButton('Tentar novamente');
    expect(await screen.findByText('Marca/Modelo')).toBeOnTheScreen();
    expect(server().requests(PAST)).toHaveLength(2);
    // Leaves the shared store with the page hidden for whatever test follows.
    store.dispatch(hideFulScreenFeedbackModal());
  });
});
