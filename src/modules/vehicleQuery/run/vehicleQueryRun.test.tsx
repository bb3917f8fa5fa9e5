import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { historySlot, vehicleQueryOperations } from '../../../../server/operations/vehicleQueries';
import { navigationRef } from '@/app/navigation/navigationRef';
import { localAnalytics } from '@/app/platform/analytics';
import { store } from '@/app/store/store';
import { renderStack, resetAppState, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { runClock, useFakeClock } from '@/app/testing/fakeClock';
import { signInAna } from '../testing/session';
import type { QueryCatalogItem, QueryKey, VehicleQueryPayload } from '../types';
import { descriptionPaidQuery, descriptionTimeoutQuery } from './texts';
import { useOnPressConfirmAndPay } from './useOnPressConfirmAndPay';
import type { OnPressConfirmAndPayParams } from './useOnPressConfirmAndPay';
import { COMPLETE_QUERY_LOOKUP_INTERVAL_MS } from './useVehicleQueryCompleteErrorTimeout';

const server = useAppOnLocalServer();
// The store and the stack are shared by the whole file, so each case starts from a reset app.
beforeEach(resetAppState);

const COMPLETE = '/Request/GetConsultaCompletaAsync';
const RENAVAM = '/Request/GetRenavamByPlateAsync';
const LAST_10 = '/Request/GetLastRequestsByUserAsync';
const PLATE = 'FRT4521';

/**
 * A catalogue entry in which only the key and the price matter to these cases: the key picks the
 * run's path, the price goes to the purchase log.
 */
const product = (key: QueryKey, price: number): QueryCatalogItem => ({
  id: 14,
  name: key.toLowerCase(),
  iconName: 'search',
  key,
  title: key,
  description: '',
  enabled: true,
  price,
});
const payloadOf = (type: QueryKey, plate: string): VehicleQueryPayload => ({
  type,
  plate,
  complement: '',
  complementValue: '',
  selectedValue: '',
});

/**
 * Checkout is mounted by the navigator without props of its own, so its input waits here.
 * openCheckout sets it before rendering.
 */
let context: OnPressConfirmAndPayParams;

/**
 * The smallest screen that can pay: the hook under test behind one button.
 */
function Checkout() {
  const { onPressConfirmAndPayHandler } = useOnPressConfirmAndPay(context);
  return (
    <Pressable accessibilityRole="button" onPress={() => void onPressConfirmAndPayHandler()}>
      <Text>pagar</Text>
    </Pressable>
  );
}

/**
 * Makes a screen that draws only its label, enough to tell which destination was opened.
 */
const stand = (label: string) => () => <Text>{label}</Text>;

/**
 * Signs in, then mounts the checkout with each screen a run may lead to. A stack reset needs its
 * target routes registered, so a new destination in the run code must be added to this list too.
 */
async function openCheckout(next: OnPressConfirmAndPayParams) {
  context = next;
  await signInAna();
  await renderStack([
    { name: 'Checkout', component: Checkout },
    { name: 'BottomTabsNavigator', component: stand('abas') },
    { name: 'OtherQueries', component: stand('catálogo') },
    { name: 'VehicleQuery', component: stand('resultado') },
    { name: 'QueryHistoric', component: stand('histórico') },
    { name: 'VehicleQueryCompleteLoading', component: stand('processando') },
    { name: 'PaidQueryVehicle', component: stand('relatório pago') },
  ]);
  await screen.findByText('pagar');
}

const pay = () => fireEvent.press(screen.getByText('pagar'));
/**
 * Reads the store afresh on each call; a saved copy would not see a modal close.
 */
const modals = () => store.getState().modals;
const loadingShown = () => modals().fulScreenLoadingModal.visible;
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/** Files a request in the signed-in user's history, as the server does when it finishes one. */
function fileRequest(key: string, parameter: string, filed: { agoMs?: number; status?: number } = {}) {
  // Writes straight into the server's state, so filing an entry adds nothing to the request
  // counts.
  const book = server().state.get(historySlot);
  const id = book.nextId++;
  // Puts the entry first whatever its created time is, so a case can list an old request above a
  // newer one.
  book.entries.unshift({
    id,
    id_encrypt: `enc-${id}`,
    key,
    status: filed.status ?? 0,
    created: new Date(Date.now() - (filed.agoMs ?? 0)).toISOString(),
    marcaModelo: '',
    description: '',
    parameter,
    parameter_description: 'PLACA',
    userName: 'Ana',
    userId: SAMPLE_USER.prepaid,
    report: null,
  });
}

/** The last-ten read as served, with something done before the n-th answer. */
function onLookup(n: number, before: () => void) {
  // Keeps the ordinary handler, so the replacement below still gives real answers.
  const read = vehicleQueryOperations.operations?.[LAST_10];
  if (!read) throw new Error('no last-ten read');
  let calls = 0;
  server().register(LAST_10, (ctx) => {
    calls += 1;
    // Runs before the read, so an entry filed here is already in the n-th answer: with n = 3,
    // lookups one and two miss and the third finds it.
    if (calls === n) before();
    return read(ctx);
  });
}

/**
 * Makes the next complete runs answer 504, one by default; a run after that is served normally,
 * which the retry case relies on.
 */
const timeOut = (times = 1) =>
  server().faults.fail(COMPLETE, {
    kind: 'status',
    status: 504,
    record: { isSucess: false, message: 'Gateway Timeout' },
    times,
  });
/**
 * Counts the last-ten reads the server received, failed ones included.
 */
const lookups = () => server().requests(LAST_10).length;
const completeRuns = () => server().requests(COMPLETE).length;

describe('a run that succeeds', () => {
  it('a simple kind logs the purchase and opens the result over the catalogue, with no dialog', async () => {
    // Drops records of earlier cases, so the purchase check below sees this run alone.
    localAnalytics.clear();
    await openCheckout({
      query: product('RENAVAM', 9.9),
      payload: payloadOf('RENAVAM', 'FRT-4521'),
      basicVehicleInfo: { plate: 'FRT-4521' },
      withOthersFormPaymentsHandler: false,
    });
    await pay();
    await screen.findByText('resultado');
    // The checkout is gone from the stack, as the run replaces it whole.
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'OtherQueries', 'VehicleQuery']);
    // The plate is sent as typed, hyphen included; the run does not strip the mask.
    expect(
      server()
        .requests(RENAVAM)
        .map((request) => request.query.placa),
    ).toEqual(['FRT-4521']);
    expect(currentParams()).toMatchObject({
      query: { key: 'RENAVAM' },
      payload: { plate: 'FRT-4521' },
      basicVehicleInfo: { plate: 'FRT-4521' },
      vehicleQuery: { infos: expect.any(Array) },
    });
    expect(modals().fulScreenFeedbackModal.visible).toBe(false);
    expect(modals().fulScreenFeedbackModalV2.visible).toBe(false);
    // The loading page closes a little after the result appears, so the case waits for it.
    await actUntil(() => !loadingShown());
    // One purchase, with the price 9.9 as both its value and its single item's price.
    expect(localAnalytics.records.filter((record) => record.kind === 'purchase')).toEqual([
      {
        kind: 'purchase',
        purchase: { value: 9.9, currency: 'BRL', items: [{ item_name: 'RENAVAM', price: 9.9, quantity: 1 }] },
      },
    ]);
  });

  it('the complete query shows "Sucesso!" over its result', async () => {
    await openCheckout({
      query: product('CONSULTA_COMPLETA', 39.9),
      payload: payloadOf('CONSULTA_COMPLETA', PLATE),
      withOthersFormPaymentsHandler: false,
    });
    await pay();
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Sucesso!')).toBeOnTheScreen();
    expect(within(page).getByText(descriptionPaidQuery)).toBeOnTheScreen();
    // The result is already in place under the dialog: the run shows the dialog and resets the
    // stack without waiting for the button.
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'OtherQueries', 'VehicleQuery']);
    await fireEvent.press(within(page).getByText('Ver resultado'));
    await actUntil(() => !modals().fulScreenFeedbackModal.visible);
    expect(screen.getByText('resultado')).toBeOnTheScreen();
  });

  it('with other payment forms the complete query opens the card-paid report and sends nothing', async () => {
    await openCheckout({
      query: product('CONSULTA_COMPLETA', 39.9),
      payload: payloadOf('CONSULTA_COMPLETA', PLATE),
      withOthersFormPaymentsHandler: true,
    });
    await pay();
    await screen.findByText('relatório pago');
    // An exact match, so it also proves that no requestId is passed.
    expect(currentParams()).toEqual({ type: 'paid', plate: PLATE });
    expect(completeRuns()).toBe(0);
  });
});

describe('a run that fails', () => {
  // Each row gives the case's name, its fault, the title and button expected, and whether the chat
  // is offered. The button tells the kinds apart: only the time-out offers a new try.
  it.each<[string, () => void, string, string, boolean]>([
    [
      'a time-out (504)',
      () =>
        server().faults.fail(RENAVAM, {
          kind: 'status',
          status: 504,
          record: { isSucess: false, message: 'Gateway Timeout' },
        }),
      'Tente novamente',
      'Tentar novamente',
      true,
    ],
    [
      'a lost connection',
      () => server().faults.fail(RENAVAM, { kind: 'drop' }),
      'Houve um problema',
      'Entendi',
      false,
    ],
    [
      'a server message',
      () =>
        server().faults.fail(RENAVAM, {
          kind: 'status',
          status: 400,
          record: { isSucess: false, message: 'Saldo insuficiente.' },
        }),
      'Houve um problema',
      'Entendi',
      true,
    ],
  ])('%s shows its page and stays', async (_case, fail, title, button, withChat) => {
    // Planted before sign-in without harm, as it touches the RENAVAM request alone.
    fail();
    await openCheckout({
      query: product('RENAVAM', 9.9),
      payload: payloadOf('RENAVAM', PLATE),
      withOthersFormPaymentsHandler: false,
    });
    await pay();
    const page = await screen.findByTestId('fulscreen-feedback-modal-v2');
    expect(within(page).getByText(title)).toBeOnTheScreen();
    expect(within(page).getByText(button)).toBeOnTheScreen();
    // Compares presence with the row's flag, so a chat shown where none is expected fails as well.
    expect(within(page).queryByTestId('feedback-modal-chat') !== null).toBe(withChat);
    const shown = modals().fulScreenFeedbackModalV2;
    // The modal state has an icon only while visible, hence the check before reading it.
    const icon = shown.visible ? shown.icon?.name : undefined;
    expect(icon).toBe(title === 'Tente novamente' ? 'clock' : 'warning');
    if (title === 'Tente novamente')
      expect(within(page).getByText(descriptionTimeoutQuery)).toBeOnTheScreen();
    if (_case === 'a server message') expect(within(page).getByText('Saldo insuficiente.')).toBeOnTheScreen();
    if (_case === 'a lost connection') {
      expect(
        within(page).getByText('Verifique sua conexão com a internet e tente novamente.'),
      ).toBeOnTheScreen();
    }
    // Even the time-out row looks nothing up: the history is searched for the complete query only.
    expect(lookups()).toBe(0);
    // The checkout stays, so the user can pay again from it.
    expect(stackRouteNames()).toEqual(['Checkout']);
    await actUntil(() => !loadingShown());
  });

  it('"Tentar novamente" hides the page, waits for it to leave, and sends the same request', async () => {
    // The fault covers the first request only, so the retry reaches the result.
    server().faults.fail(RENAVAM, {
      kind: 'status',
      status: 504,
      record: { isSucess: false, message: 'Gateway Timeout' },
    });
    await openCheckout({
      query: product('RENAVAM', 9.9),
      payload: payloadOf('RENAVAM', 'FRT-4521'),
      withOthersFormPaymentsHandler: false,
    });
    await pay();
    const page = await screen.findByTestId('fulscreen-feedback-modal-v2');
    await fireEvent.press(within(page).getByText('Tentar novamente'));
    expect(modals().fulScreenFeedbackModalV2.visible).toBe(false);
    // Not sent while the page slides out.
    expect(server().requests(RENAVAM)).toHaveLength(1);
    await screen.findByText('resultado');
    // Same query on both requests: the retry reuses the stored payload.
    const [first, second] = server().requests(RENAVAM);
    expect(second.query).toEqual(first.query);
  });

  it('a complete query failing otherwise shows "Houve um problema" and looks nothing up', async () => {
    // A 400 is not a time-out, so the run goes directly to its failure page.
    server().faults.fail(COMPLETE, {
      kind: 'status',
      status: 400,
      record: { isSucess: false, message: 'Saldo insuficiente.' },
    });
    await openCheckout({
      query: product('CONSULTA_COMPLETA', 39.9),
      payload: payloadOf('CONSULTA_COMPLETA', PLATE),
      withOthersFormPaymentsHandler: false,
    });
    await pay();
    const page = await screen.findByTestId('fulscreen-feedback-modal-v2');
    expect(within(page).getByText('Houve um problema')).toBeOnTheScreen();
    expect(within(page).getByText('Entendi')).toBeOnTheScreen();
    expect(lookups()).toBe(0);
  });
});

describe('the complete query after its time-out', () => {
  // Opens the checkout on real timers and fakes the clock only afterwards, just before the press;
  // the run's start time and its waits then share one clock.
  async function payWithFakeClock(plate = PLATE) {
    await openCheckout({
      query: product('CONSULTA_COMPLETA', 39.9),
      payload: payloadOf('CONSULTA_COMPLETA', plate),
      withOthersFormPaymentsHandler: false,
    });
    useFakeClock();
    await pay();
  }
  // Gives real timers back, or the next case would sign in on a stopped clock.
  afterEach(() => {
    jest.useRealTimers();
  });

  const timeoutPage = () => modals().fulScreenFeedbackModalV2.visible;
  const processing = () => stackRouteNames().at(-1) === 'VehicleQueryCompleteLoading';

  it('found at the third lookup: the processing screen some four seconds later, under the loading page', async () => {
    timeOut();
    onLookup(3, () => fileRequest('CONSULTA_COMPLETA', PLATE));
    await payWithFakeClock();
    await runClock(() => lookups() === 1);
    const firstLookupAt = Date.now();
    // Stays true only if the loading page covers the whole search; one check that finds it hidden
    // before the processing screen opens turns it false.
    let loadingUntilReset = true;
    await runClock(() => {
      if (!processing() && !loadingShown()) loadingUntilReset = false;
      return processing();
    });
    const elapsed = Date.now() - firstLookupAt;
    // Three lookups have two waits between them: 2 x 2000 = 4000 ms, with less than 200 ms to
    // spare for the rest.
    expect(elapsed).toBeGreaterThanOrEqual(2 * COMPLETE_QUERY_LOOKUP_INTERVAL_MS);
    expect(elapsed).toBeLessThan(2 * COMPLETE_QUERY_LOOKUP_INTERVAL_MS + 200);
    expect(loadingUntilReset).toBe(true);
    expect(lookups()).toBe(3);
    expect(stackRouteNames()).toEqual([
      'BottomTabsNavigator',
      'QueryHistoric',
      'VehicleQueryCompleteLoading',
    ]);
    expect(currentParams()).toMatchObject({
      query: { key: 'CONSULTA_COMPLETA' },
      payload: { plate: PLATE },
      queryHistoric: { key: 'CONSULTA_COMPLETA', parameter: PLATE },
    });
    expect(timeoutPage()).toBe(false);
    // Lets the loading page finish closing before the clock is put back.
    await runClock(() => !loadingShown());
  });

  it.each<[string, () => void]>([
    ['nothing filed', () => undefined],
    [
      'only another plate or another kind',
      () => {
        // Each entry fails one condition: the first has the right kind but another plate, the
        // second the right plate but another kind.
        fileRequest('CONSULTA_COMPLETA', 'KLM2097');
        fileRequest('RENAVAM', PLATE);
      },
    ],
  ])('%s: five lookups 2000 ms apart, the wait after the fifth, then the time-out page', async (_c, file) => {
    timeOut();
    file();
    await payWithFakeClock();
    await runClock(() => lookups() === 1);
    const firstLookupAt = Date.now();
    await runClock(timeoutPage);
    expect(lookups()).toBe(5);
    // A wait follows every miss, the fifth too, so the page comes no sooner than 5 x 2000 = 10000
    // ms after the first lookup.
    expect(Date.now() - firstLookupAt).toBeGreaterThanOrEqual(5 * COMPLETE_QUERY_LOOKUP_INTERVAL_MS);
    expect(stackRouteNames()).toEqual(['Checkout']);
    expect(loadingShown()).toBe(false);
  });

  describe('only a request of this run is adopted', () => {
    const DAY = 86400000;
    const MINUTE = 60000;
    // Filed before the run: a failure ten days old and a report bought two days ago.
    const fileOldOnes = () => {
      fileRequest('CONSULTA_COMPLETA', PLATE, { agoMs: 10 * DAY, status: -1 });
      fileRequest('CONSULTA_COMPLETA', PLATE, { agoMs: 2 * DAY, status: 1 });
    };
    // Entries are filed at the front, so the first one is the last filed.
    const newestId = () => server().state.get(historySlot).entries[0].id;

    it('older requests of the plate are not taken: five lookups, then the time-out page', async () => {
      timeOut();
      fileOldOnes();
      // Six minutes is just past the five-minute drift allowance, so even this one is too old.
      fileRequest('CONSULTA_COMPLETA', PLATE, { agoMs: 6 * MINUTE, status: 1 });
      await payWithFakeClock();
      await runClock(timeoutPage);
      expect(lookups()).toBe(5);
      expect(stackRouteNames()).toEqual(['Checkout']);
    });

    it('the request filed during the run is followed, not the older ones above or below it', async () => {
      timeOut();
      fileOldOnes();
      let filedId = 0;
      onLookup(2, () => {
        fileRequest('CONSULTA_COMPLETA', PLATE);
        // Read before the next entry is filed, which would take the first place.
        filedId = newestId();
        // An older report listed first must not win over it.
        fileRequest('CONSULTA_COMPLETA', PLATE, { agoMs: 3 * DAY, status: 1 });
      });
      await payWithFakeClock();
      await runClock(processing);
      expect(lookups()).toBe(2);
      expect(currentParams()).toMatchObject({ queryHistoric: { id: filedId, parameter: PLATE } });
    });

    it("a request a few minutes older than the run (the server's clock ahead) is taken", async () => {
      timeOut();
      fileOldOnes();
      // Four minutes falls inside the five-minute allowance, so the first lookup already takes it.
      fileRequest('CONSULTA_COMPLETA', PLATE, { agoMs: 4 * MINUTE });
      const id = newestId();
      await payWithFakeClock();
      await runClock(processing);
      expect(lookups()).toBe(1);
      expect(currentParams()).toMatchObject({ queryHistoric: { id } });
    });
  });

  it('a failed lookup counts as a miss', async () => {
    timeOut();
    fileRequest('CONSULTA_COMPLETA', PLATE);
    // Only the first lookup is dropped. The entry was there from the start, so the second finds it
    // and the count is two.
    server().faults.fail(LAST_10, { kind: 'drop' });
    await payWithFakeClock();
    await runClock(processing);
    expect(lookups()).toBe(2);
  });

  // The server files the plate as FRT4521; 'frt-4521' must match it once its mask is removed and
  // its letters are raised to capitals.
  it.each<[string, string]>([
    ['as typed', PLATE],
    ['typed in small letters', 'frt-4521'],
  ])(
    'a request finished meanwhile is followed, not charged again, by "Tentar novamente" (plate %s)',
    async (_c, plate) => {
      timeOut();
      await payWithFakeClock(plate);
      await runClock(timeoutPage);
      // Filed only after the five lookups have missed, as when the server finishes late.
      fileRequest('CONSULTA_COMPLETA', PLATE);
      const shown = modals().fulScreenFeedbackModalV2;
      // Calls the button's handler from the store, which starts the retry as a press would.
      await act(async () => {
        if (shown.visible) shown.button?.onPress?.();
      });
      await runClock(processing);
      // Five lookups by the run and one by the retry. The sixth finds the request, so the complete
      // query is still sent just once.
      expect(lookups()).toBe(6);
      expect(completeRuns()).toBe(1);
      expect(currentParams()).toMatchObject({ queryHistoric: { parameter: PLATE } });
    },
  );

  it('"Tentar novamente" sends the same request again when the lookup finds nothing', async () => {
    timeOut();
    await payWithFakeClock();
    await runClock(timeoutPage);
    const shown = modals().fulScreenFeedbackModalV2;
    await act(async () => {
      if (shown.visible) shown.button?.onPress?.();
    });
    await runClock(() => stackRouteNames().at(-1) === 'VehicleQuery');
    // The retry looks once, finds nothing, and only then pays for a second run.
    expect(lookups()).toBe(6);
    const [first, second] = server().requests(COMPLETE);
    // The second run carries the same query as the first, taken from the stored payload.
    expect(second.query).toEqual(first.query);
  });
});
