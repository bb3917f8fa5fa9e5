/*
 * Drives the debts flow on a navigation stack against a local server, from sign-in to the partner
 * page and back out. The form, the debts and the web view are the real screens, while routes
 * without a part in a test are plain labels that only hold their place in the stack. A test signs
 * in, lets openDebts build the stack and wait for the load, then presses boxes and buttons and
 * checks both the screen and the request bodies the server recorded. Faults and altered answers
 * must be set before the step that sends the request they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { SAMPLE_PLATES } from '../../../server/fixtures/plates';
import {
  DEBTS_PROTOCOL,
  NO_DEBTS_MESSAGE,
  partnerCheckoutAnswerSlot,
} from '../../../server/operations/vehicleDebits';
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { tryLogin } from '@/app/auth';
import { navigationRef } from '@/app/navigation/navigationRef';
import { screenComponent } from '@/app/navigation/screens';
import type { RootStackParamList } from '@/app/navigation/routes';
import { WebViewScreen } from '@/app/screens/webView/WebViewScreen';
import { store } from '@/app/store/store';
import { pressFeedbackButton, renderStack, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { vehicleQueryByPlateApis } from '@/app/vehicle';
import { MOCKED_QUERIES, vehicleQueryScreens } from '@/modules/vehicleQuery';
import { VehicleDebitsScreen } from './VehicleDebitsScreen';
import { useAppOnLocalServer } from '@/app/testing/startApp';

/**
 * Tests start as a guest, so each one signs in before its first request. The helper is called as
 * server() inside a test to reach the recorded requests, the faults and the state.
 */
const server = useAppOnLocalServer({ session: 'guest' });
/**
 * Taken by position: reordering the sample plates would silently give a test a vehicle with other
 * debts.
 */
const [WITH_DEBTS, WITHOUT_DEBTS, WITHOUT_PROTOCOL] = SAMPLE_PLATES.old;
const DEBTS = '/Request/GetZapayDebtsAsync';
const CHECKOUT = '/Request/GetZapayCheckoutAsync';
const REQUIRED_TERM = 'Li e aceito os Termos de uso e a Política de privacidade da Zapay.';
/**
 * The message in the record is the text the failed-load test expects to read on the feedback page.
 */
const FAILURE = {
  kind: 'status',
  status: 500,
  record: { isSucess: false, message: 'Parceiro indisponível.' },
} as const;

const VehicleConfirmUFAndRenavamScreen = screenComponent(
  vehicleQueryScreens.mainStack.VehicleConfirmUFAndRenavam,
);

/**
 * Awaiting the dispatch inside act lets the login and the renders it causes finish before the test
 * goes on.
 */
async function signInAna(): Promise<void> {
  const [ana] = SAMPLE_PEOPLE;
  await act(() =>
    store.dispatch(tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } })),
  );
}

/**
 * Called once per route while the table below is built, so the component keeps its identity; a new
 * function on a later render would remount the route.
 */
const Stand = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };

/**
 * Puts a hyphen after the third character: "ABC1234" becomes "ABC-1234".
 */
const masked = (plate: string) => `${plate.slice(0, 3)}-${plate.slice(3)}`;
/**
 * Currency formatting puts a no-break space after "R$"; replacing it lets the expected texts be
 * written with a plain one.
 */
const text = (value: string) => value.replace(/\u00a0/g, ' ');
/**
 * Reads the one text with "R$" inside the subtotal block. getByText throws when there is none or
 * more than one, so a second amount there would break every caller.
 */
const subtotal = () =>
  text(within(screen.getByTestId('debts-subtotal')).getByText(/R\$/).props.children as string);
/**
 * These helpers query at each call instead of keeping an element, so a check after a press sees
 * the state of the latest render.
 */
const simulate = () => screen.getByRole('button', { name: 'Simular pagamento' });
const box = (label: string) => screen.getByRole('checkbox', { name: label });
const isLoading = () => store.getState().modals.fulScreenLoadingModal.visible;

// The plate screen and the hub stand below the form, as in the debts flow.
const FLOW_ROUTES = [
  { name: 'Start', component: Stand('início') },
  { name: 'VehicleQueryPlate', component: Stand('placa') },
  { name: 'VehicleConfirmResume', component: Stand('este é o seu veículo?') },
  { name: 'VehicleConfirmUFAndRenavam', component: VehicleConfirmUFAndRenavamScreen },
  { name: 'VehicleDebits', component: VehicleDebitsScreen },
  { name: 'WebView', component: WebViewScreen },
];

/**
 * Only the first test needs the real hub, as it presses "Sim" there; the others navigate past the
 * label.
 */
const VehicleConfirmResumeScreen = screenComponent(vehicleQueryScreens.mainStack.VehicleConfirmResume);
/**
 * Replaces the hub's component and leaves name and order alone, so the stack has the same depth in
 * both tables.
 */
const REAL_HUB_ROUTES = FLOW_ROUTES.map((route) =>
  route.name === 'VehicleConfirmResume' ? { ...route, component: VehicleConfirmResumeScreen } : route,
);

/**
 * Builds Start, plate and hub in that order. With the form and the debts on top, the four routes
 * that "Fechar" pops are exactly those above Start.
 */
async function throughTheHub() {
  await renderStack(FLOW_ROUTES);
  await screen.findByText('início');
  await act(() => navigationRef.navigate('VehicleQueryPlate', { flow: 'vehicle-debits' }));
  await act(() => navigationRef.navigate('VehicleConfirmResume', { flow: 'vehicle-debits' }));
}

/**
 * Opens the debts of a plate with the form below them. Pass `shown` when the load should end in
 * another text, such as the empty-list message or the failure title; the default would never
 * appear there and the wait would not end well.
 */
async function openDebts(plate: string, shown = 'Estes são os débitos deste veículo') {
  // The record comes first because the route params carry its plate, its RENAVAM and the record
  // itself.
  const basicVehicleInfo = await vehicleQueryByPlateApis.fetchVehicleBasicInfoByPlate({
    plate: masked(plate),
  });
  await throughTheHub();
  const params: RootStackParamList['VehicleDebits'] = {
    formPayload: {
      uf: 'SP',
      renavam: basicVehicleInfo.renavam ?? '',
      document: '',
      plate: basicVehicleInfo.plate,
    },
    basicVehicleInfo,
  };
  // The form is pushed although no field is filled in: going back from the debts must land on it,
  // and it counts among the popped routes.
  await act(() => navigationRef.navigate('VehicleConfirmUFAndRenavam', { plate: basicVehicleInfo.plate }));
  await act(() => navigationRef.navigate('VehicleDebits', params));
  // Both conditions matter: the flag does not tell which page is shown, and the text does not tell
  // that the loading modal has gone.
  await actUntil(() => !isLoading() && screen.queryByText(shown) !== null);
}

describe('the debts flow', () => {
  it('runs from the hub through the UF form and the debts to the partner page, and "Fechar" leaves it', async () => {
    await signInAna();
    // Fetched apart from the screens, so the request body can be compared with the same plate, UF
    // and RENAVAM.
    const record = await vehicleQueryByPlateApis.fetchVehicleBasicInfoByPlate({ plate: masked(WITH_DEBTS) });
    await renderStack(REAL_HUB_ROUTES);
    await screen.findByText('início');
    await act(() => navigationRef.navigate('VehicleQueryPlate', { flow: 'vehicle-debits' }));
    await act(() =>
      navigationRef.navigate('VehicleConfirmResume', {
        flow: 'vehicle-debits',
        basicVehicleInfo: record,
        payload: { plate: record.plate },
        query: MOCKED_QUERIES.VEHICLE_DEBITS,
      }),
    );
    // "Sim" is the hub's answer that leads to the form; from here the test moves by presses alone
    // up to the partner page.
    await fireEvent.press(await screen.findByText('Sim'));
    await screen.findByText('Para continuar, preencha os campos abaixo');
    await actUntil(() => !isLoading() && screen.queryByLabelText(REQUIRED_TERM) !== null);
    await fireEvent.press(screen.getByLabelText(REQUIRED_TERM));
    // The button turns enabled some time after the term is accepted, so the press has to wait for
    // it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled());
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));

    await screen.findByText('Estes são os débitos deste veículo');
    await actUntil(() => !isLoading());
    // The last recorded body is the one this screen sent. The document is empty because the test
    // never fills it in.
    expect(server().bodies(DEBTS).at(-1)).toMatchObject({
      placa: record.plate,
      UF: record.uf,
      renavam: record.renavam,
      document: '',
    });
    // The required debts enter at the load: "10.50" and 20.
    expect(box('IPVA IPVA 2026 - Cota única').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    expect(subtotal()).toBe('R$ 30,50');
    expect(screen.getByText('Vencido em \n15/01/2026')).toBeOnTheScreen();
    // Before the first simulation the screen keeps "Fechar" hidden as long as there are debts to
    // pay.
    expect(screen.queryByText('Fechar')).toBeNull();

    // The post fee and its dependant: licensing must be paid, so it stays after the fee leaves.
    await fireEvent.press(box('Taxa Envio do documento pelos Correios'));
    // The fee adds 12 to the 30,50 already selected.
    expect(subtotal()).toBe('R$ 42,50');
    await fireEvent.press(box('Taxa Envio do documento pelos Correios'));
    expect(subtotal()).toBe('R$ 30,50');

    await fireEvent.press(simulate());
    await screen.findByTestId('web-view-page');
    // The order counts here. Unchecking the fee also took licensing out, and the required debts
    // are then appended again, so licensing comes after IPVA.
    expect(server().bodies(CHECKOUT).at(-1)).toMatchObject({
      debitos: ['ipva-2026', 'licenciamento-2026'],
      protocolo: DEBTS_PROTOCOL,
    });
    const uri = (screen.getByTestId('web-view-page').props.source as { uri: string }).uri;
    // The start of the address is left open because it belongs to the local server; the comma
    // between the two ids arrives encoded as %2C.
    expect(uri).toMatch(
      /\/partner-checkout\?protocolo=ZP-20261228-0042&debitos=ipva-2026%2Clicenciamento-2026$/,
    );

    // The debts screen stayed mounted under the web view, so the selection survives, no second
    // load is sent, and "Fechar" is there since the press on simulate.
    await act(() => navigationRef.goBack());
    await screen.findByText('Fechar');
    expect(subtotal()).toBe('R$ 30,50');
    expect(server().requests(DEBTS)).toHaveLength(1);
    await fireEvent.press(screen.getByText('Fechar'));
    // Popping four routes removes debts, form, hub and plate, which leaves Start alone.
    await actUntil(() => stackRouteNames().join() === 'Start');
  });

  it('sends an empty protocol when the answer has none, and "Selecionar todos" walks the exclusions', async () => {
    await signInAna();
    await openDebts(WITHOUT_PROTOCOL);
    await fireEvent.press(box('Selecionar todos'));
    // The fine excludes its discounted form, which the walk then skips.
    const discounted = 'Multa com desconto Excesso de velocidade até 20% (40% de desconto)';
    expect(box(discounted).props.accessibilityState).toMatchObject({ checked: false });
    // One debt was left out, so the box stays unchecked even though the walk has run.
    expect(box('Selecionar todos').props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(simulate());
    await actUntil(() => server().bodies(CHECKOUT).length === 1);
    // The ids go out in the order they entered the selection, and the absent protocol becomes an
    // empty text rather than a missing field.
    expect(server().bodies(CHECKOUT)[0]).toMatchObject({
      debitos: ['ipva-2026', 'licenciamento-2026', 'taxa-correio', 'multa-7781'],
      protocolo: '',
    });
  });

  // Each address reaches the app as a normal, successful checkout answer, so the refusal has to
  // come from the page that would open it.
  it.each([
    ['a data page', 'data:text/html,<form><input name="card"></form>'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a page without TLS the upgrade cannot fix', 'ftp://parceiro.example/pay'],
  ])('a checkout answer that is %s opens the failure page, no frame', async (_case, address) => {
    // Set before the press, so the checkout request already meets this address.
    server().state.get(partnerCheckoutAnswerSlot).address = address;
    await signInAna();
    await openDebts(WITH_DEBTS);
    await fireEvent.press(simulate());
    expect(await screen.findByText('Não foi possível abrir esta página.')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });

  // With no debts the footer has neither subtotal nor simulate button, and "Fechar" shows without
  // a simulation first.
  it('shows the server message for an empty list, with only "Fechar"', async () => {
    await signInAna();
    await openDebts(WITHOUT_DEBTS, NO_DEBTS_MESSAGE);
    expect(screen.queryByText('Simular pagamento')).toBeNull();
    await fireEvent.press(screen.getByText('Fechar'));
    await actUntil(() => stackRouteNames().join() === 'Start');
  });

  it('a failed load offers a retry, and its close icon goes back to the form', async () => {
    await signInAna();
    // Limited to one request: the first load fails and the retry gets the real answer.
    server().faults.fail(DEBTS, FAILURE, { times: 1 });
    await openDebts(WITH_DEBTS, 'Houve um problema');
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Houve um problema')).toBeOnTheScreen();
    expect(within(page).getByText('Parceiro indisponível.')).toBeOnTheScreen();
    await pressFeedbackButton('Tentar novamente');
    await screen.findByText('Estes são os débitos deste veículo', {}, { timeout: 3000 });

    // The first fault is used up, so the second visit needs its own.
    server().faults.fail(DEBTS, FAILURE, { times: 1 });
    await act(() => navigationRef.goBack());
    // An empty RENAVAM gives a different cache key from a payload that carries one. Leaving out
    // basicVehicleInfo is allowed and just drops the vehicle row.
    await act(() =>
      navigationRef.navigate('VehicleDebits', {
        formPayload: { uf: 'SP', renavam: '', document: '', plate: masked(WITH_DEBTS) },
      }),
    );
    await screen.findByTestId('fulscreen-feedback-modal');
    await fireEvent.press(screen.getByTestId('feedback-modal-back'));
    await actUntil(() => navigationRef.getCurrentRoute()?.name === 'VehicleConfirmUFAndRenavam');
    // The feedback modal lives in the store, not in the route, so leaving the screen does not
    // prove that it closed.
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  it('a failed checkout shows "Entendi" without a retry, keeps the selection and shows "Fechar"', async () => {
    await signInAna();
    await openDebts(WITH_DEBTS);
    // The connection is dropped, so there is no server message and the page shows the connection
    // text instead.
    server().faults.fail(CHECKOUT, { kind: 'drop' });
    await fireEvent.press(simulate());
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(
      within(page).getByText('Verifique sua conexão com a internet e tente novamente.'),
    ).toBeOnTheScreen();
    expect(store.getState().modals.fulScreenFeedbackModal).toMatchObject({ visible: true, title: undefined });
    expect(within(page).queryByText('Tentar novamente')).toBeNull();
    await pressFeedbackButton('Entendi');
    expect(navigationRef.getCurrentRoute()?.name).toBe('VehicleDebits');
    // "Fechar" appears because the press itself turns it on, whatever the checkout answers.
    expect(screen.getByText('Fechar')).toBeOnTheScreen();
    expect(subtotal()).toBe('R$ 30,50');
  });

  it('opening the first card never scrolls; opening a later one scrolls the list to its place', async () => {
    await signInAna();
    await openDebts(WITH_DEBTS);
    // Spying on the prototype reaches the list that is already mounted, since its instance finds
    // the method there.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await fireEvent.press(screen.getByText('IPVA 2026 - Cota única'));
    expect(scroll).not.toHaveBeenCalled();

    // No native layout runs in the test, so the card's position is sent by hand; its y of 240 is
    // the offset expected below.
    await fireEvent(screen.getByTestId('debit-taxa-correio'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 240, width: 360, height: 80 } },
    });
    await fireEvent.press(screen.getByText('Envio do documento pelos Correios'));
    expect(scroll).toHaveBeenCalledWith({ offset: 240, animated: true });
    // The title is not the box: the selection is as the load left it.
    expect(subtotal()).toBe('R$ 30,50');
  });
});
