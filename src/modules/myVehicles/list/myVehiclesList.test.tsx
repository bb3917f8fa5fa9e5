/*
 * Runs the garage inside a real navigation stack against a local server, and checks both what is
 * drawn and which requests were sent. The server helper can delay, drop or replace answers, and
 * the query cache outlives a closed screen, which lets a test tell a first load from a reread.
 * Tests that count requests first wait until no query is in flight. The first group calls the API
 * client and the page arithmetic directly, without a screen.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_ACTIVE_VEHICLES, SAMPLE_VEHICLE_ICONS } from '../../../../server/operations/myVehicles';
import { GENERIC_ERROR_TEXT, NETWORK_ERROR_TEXT } from '@/app/handlers';
import { navigationRef } from '@/app/navigation/navigationRef';
import { localAds } from '@/app/platform/ads';
import { env } from '@/app/config/env';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack, resetAppState } from '@/app/testing/appShell';
import { PREFIX_BASE_64_PNG } from '@/app/utils/base64';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { managerMyVehiclesApis } from '../apis/managerMyVehiclesApis';
import { MY_VEHICLES_ACTIVES_KEY } from '../cacheKeys';
import {
  ANA,
  CARLOS,
  layOutList,
  ParamsStandIn,
  setSoldVehicles,
  signInAs,
  TabsStandIn,
} from '../testing/garage';
import { getNumberOfPagesByPageCountAndTotalItems } from './getNumberOfPagesByPageCountAndTotalItems';
import { MyVehiclesScreen } from './MyVehiclesScreen';

/**
 * This is a getter: the tests call server() each time they need it.
 */
const server = useAppOnLocalServer();

const ACTIVES = '/MyVehicles/GetMyVehiclesByUserAsync';
const SOLDS = '/MyVehicles/GetMyVehiclesSoldByUserAsync';
/**
 * MyVehicleList builds this test id from 'my-vehicle-list-' and the sold list key, so a changed
 * key has to be changed here too.
 */
const SOLD_LIST = 'my-vehicle-list-my-vehicles-solds';

// The requests are cleared after signing in, so whatever the sign-in sent is not counted by a
// test.
beforeEach(async () => {
  localAds.controls.reset();
  await signInAs(ANA.cpf);
  server().clearRequests();
});

async function openGarage() {
  await renderStack([
    { name: 'BottomTabsNavigator', component: TabsStandIn },
    { name: 'MyVehicles', component: MyVehiclesScreen },
    { name: 'MyVehicleDetails', component: ParamsStandIn },
    { name: 'VehicleQueryPlate', component: ParamsStandIn },
  ]);
  await screen.findByText('abas');
  await act(() => navigationRef.dispatch(CommonActions.navigate('MyVehicles')));
  await screen.findByText('Meus veículos');
}

/** Leaves the garage and opens it again: a new mount. */
async function reopenGarage() {
  // Going back unmounts the garage but leaves the query cache filled, which is what the reread
  // tests depend on.
  await act(() => navigationRef.dispatch(CommonActions.goBack()));
  await screen.findByText('abas');
  await act(() => navigationRef.dispatch(CommonActions.navigate('MyVehicles')));
  await screen.findByText('Meus veículos');
}

/**
 * Page numbers in the order they were requested, so a test can check sequence and repeats at once.
 */
const soldPagesAsked = () =>
  server()
    .bodies(SOLDS)
    .map((body) => (body as { pageNum: number }).pageNum);

/**
 * Waits for the queries to settle, so a request count taken afterwards cannot change under the
 * assertion.
 */
async function openSoldTab() {
  await fireEvent.press(screen.getByRole('tab', { name: /Vendidos/ }));
  await actUntil(() => queryClient.isFetching() === 0, 3000);
}

describe('the garage client', () => {
  it('asks a sold page with 6 a page and empty filters, adding the page number to the answer', async () => {
    const page = await managerMyVehiclesApis.fetchMyVehiclesSolds({ pageNumber: 2 });
    expect(server().bodies(SOLDS)).toEqual([
      expect.objectContaining({
        pageCount: 6,
        pageNum: 2,
        MinDateCreate: '',
        MaxDateCreate: '',
        parameter: '',
      }),
    ]);
    // 7 sold vehicles at 6 a page leave 7 - 6 = 1 for page 2. The page number has to be in the
    // result because nextSoldPageNumber compares it with the number of pages.
    expect(page).toMatchObject({ pageNumber: 2, resume: { soldVehicles: 7 } });
    expect(page.myVehicles).toHaveLength(1);
  });

  it('sends a new vehicle with its optional fields empty, and the deletion with the id handed in', async () => {
    await managerMyVehiclesApis.registerMyVehicle({
      plate: 'NEW-1A23',
      marcaModelo: 'FIAT/ARGO',
      ano: '2021',
      nickName: 'Novo',
      vehicleIconName: SAMPLE_VEHICLE_ICONS[0].name,
      fipeCod: '001004-9',
    });
    // The single year handed in goes out as the model year, and the year of manufacture stays
    // empty.
    expect(server().bodies('/MyVehicles/CreateMyVehicleAsync')).toEqual([
      expect.objectContaining({
        placa: 'NEW-1A23',
        marca_modelo: 'FIAT/ARGO',
        renavam: '',
        chassi: '',
        ano_fabricacao: '',
        ano_modelo: '2021',
        nick_name: 'Novo',
        icon_name: 'carro',
        codigo_fipe: '001004-9',
      }),
    ]);
    // The new vehicle comes last in the active list. Its id is turned into a string because the
    // deletion takes a string and resolves to the same one.
    const [created] = (await managerMyVehiclesApis.fetchMyVehiclesActives()).slice(-1);
    await expect(managerMyVehiclesApis.deleteVehicle(String(created.id))).resolves.toBe(String(created.id));
    expect(server().bodies('/MyVehicles/DeleteMyVehiclesByIdAsync')).toEqual([
      expect.objectContaining({ vehicleId: String(created.id) }),
    ]);
  });

  // A partly filled page counts as a whole one: 7 / 6 rounds up to 2 and 13 / 6 to 3, while 6 / 6
  // stays 1. A missing total is taken as 0 and gives no page.
  it.each([
    [7, 2],
    [6, 1],
    [0, 0],
    [undefined, 0],
    [13, 3],
  ])('%s vehicles make %s pages of 6', (totalItems, pages) => {
    expect(getNumberOfPagesByPageCountAndTotalItems({ pageCount: 6, totalItems })).toBe(pages);
  });
});

describe('the garage list', () => {
  it('shows the active cards with nickname, model and masked plate; a press opens the hub from that tab', async () => {
    await openGarage();
    const card = await screen.findByText('Argo da família');
    expect(screen.getByText('FIAT/ARGO DRIVE 1.3')).toBeOnTheScreen();
    // The server sends this plate in lower case: the card shows it upper case with the hyphen.
    expect(screen.getByText('Placa: GAR-2B34')).toBeOnTheScreen();
    // The cards show the responsible person only when the user has a company.
    expect(screen.queryByText(/Resposável/)).toBeNull();
    // The vehicle without an icon gets the prefix alone.
    const images = screen
      .getAllByTestId('my-vehicle-card-image')
      .map((image) => image.props.source)
      .flat();
    expect(images).toContainEqual(expect.objectContaining({ uri: PREFIX_BASE_64_PNG }));
    expect(localAds.requests).toContain(env.AD_BANNER_MY_VEHICLES);

    await fireEvent.press(card);
    const params = await screen.findByTestId('stand-in');
    expect(params).toHaveTextContent(/^MyVehicleDetails /);
    expect(JSON.parse(String(params.props.children).replace(/^\S+ /, ''))).toEqual({
      vehicleId: expect.any(Number),
      vehicleEncriptedId: expect.any(String),
      queryKeyContent: 'my-vehicles-actives',
    });
  });

  it('registers a new vehicle through the plate screen', async () => {
    await openGarage();
    await fireEvent.press(screen.getByText('Cadastrar novo veículo'));
    // The params are compared as text, so their order in the navigate call counts too.
    expect(await screen.findByTestId('stand-in')).toHaveTextContent(
      'VehicleQueryPlate {"flow":"register-my-vehicle","title":"Qual a placa do veículo?","description":"Informe a placa do veículo que deseja cadastrar"}',
    );
  });

  it('shows the first loads as the search field and two placeholders, without an empty state', async () => {
    // The delay holds the first read open long enough to see the placeholders before any vehicle
    // arrives.
    server().faults.delay(ACTIVES, 400);
    await openGarage();
    expect(screen.getByLabelText('Pesquise o veículo')).toBeOnTheScreen();
    expect(screen.getAllByTestId('my-vehicle-placeholder')).toHaveLength(2);
    // An empty list proves nothing while the read is still running, so the empty state has to wait
    // for its end.
    expect(screen.queryByText('Nenhum veículo cadastrado')).toBeNull();
    await screen.findByText('Argo da família');
  });

  it('reads both lists at every opening, and shows the cached ones meanwhile under a small spinner', async () => {
    await openGarage();
    await screen.findByText('Argo da família');
    await actUntil(() => queryClient.isFetching() === 0, 3000);
    expect(server().requests(ACTIVES)).toHaveLength(1);
    // The sold tab was not opened, yet its first page was read with the screen.
    expect(soldPagesAsked()).toEqual([1]);
    // Only the second opening is slowed, so that the cached cards and the small spinner can be
    // seen together.
    server().faults.delay(ACTIVES, 300);
    await reopenGarage();
    expect(screen.getByText('Argo da família')).toBeOnTheScreen();
    expect(screen.getByTestId('my-vehicles-rereading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('my-vehicles-rereading')).toBeNull());
    expect(server().requests(ACTIVES)).toHaveLength(2);
  });
});

describe('the sold pages', () => {
  // 7 vehicles make 2 pages, so page 1 is followed by page 2 and then nothing. 6 make 1 page, and
  // since page 1 is already the last, nextSoldPageNumber gives undefined and no second request
  // goes out.
  it.each([
    { sold: 7, asked: [1, 2], shown: 7 },
    { sold: 6, asked: [1], shown: 6 },
  ])(
    '$sold sold vehicles: pages $asked, and no more however often the end is reached',
    async ({ sold, asked, shown }) => {
      setSoldVehicles(server(), sold);
      await openGarage();
      await openSoldTab();
      // Three rounds are more than either case has pages to load; the surplus ones find no next
      // page and must send nothing.
      for (let scroll = 0; scroll < 3; scroll++) {
        await fireEvent(await screen.findByTestId(SOLD_LIST), 'endReached', { distanceFromEnd: 0 });
        await actUntil(() => queryClient.isFetching() === 0, 3000);
      }
      expect(soldPagesAsked()).toEqual(asked);
      // The list is drawn a turn after the cache holds the last page.
      await waitFor(() =>
        expect(within(screen.getByTestId(SOLD_LIST)).getAllByText(/^Vendido /)).toHaveLength(shown),
      );
    },
  );

  it('no sold vehicle: one request, no list and "Nenhum veículo vendido" alone', async () => {
    setSoldVehicles(server(), 0);
    await openGarage();
    await openSoldTab();
    expect(await screen.findByText('Nenhum veículo vendido')).toBeOnTheScreen();
    // The search field belongs to MyVehicleList, which returns null for a loaded empty list, so it
    // goes away with it.
    expect(screen.queryByLabelText('Pesquise o veículo')).toBeNull();
    expect(soldPagesAsked()).toEqual([1]);
  });

  it('8 sold in a window taller than the first page: page 2 follows without a scroll', async () => {
    setSoldVehicles(server(), 8);
    await openGarage();
    await openSoldTab();
    // No end-reached event is fired by hand here. FlatList calls onEndReached itself when the
    // laid-out content ends within its threshold of the visible area.
    await layOutList(SOLD_LIST, 2000, 600);
    // Both conditions are needed: the queries are also idle before page 2 is asked, so idleness
    // alone could end the wait too early.
    await actUntil(() => soldPagesAsked().length === 2 && queryClient.isFetching() === 0, 3000);
    expect(soldPagesAsked()).toEqual([1, 2]);
    await waitFor(() =>
      expect(within(screen.getByTestId(SOLD_LIST)).getAllByText(/^Vendido /)).toHaveLength(8),
    );
  });

  it('a new opening reads the held pages again from page 1', async () => {
    // 13 vehicles make 3 pages, of which only 2 are loaded before the garage closes. An infinite
    // query rereads the pages it holds, one after another from the first, so the second opening
    // asks 1 and 2 again but not 3.
    setSoldVehicles(server(), 13);
    await openGarage();
    await openSoldTab();
    await fireEvent(await screen.findByTestId(SOLD_LIST), 'endReached', { distanceFromEnd: 0 });
    await actUntil(() => queryClient.isFetching() === 0, 3000);
    await reopenGarage();
    await actUntil(() => queryClient.isFetching() === 0, 3000);
    expect(soldPagesAsked()).toEqual([1, 2, 1, 2]);
  });
});

describe('the search', () => {
  it('matches nickname and the raw plate; no match shows its empty state; a tab switch clears it', async () => {
    await openGarage();
    await screen.findByText('Argo da família');
    // Looked up anew at each use, because the field is a different element after a tab switch.
    const search = () => screen.getByLabelText('Pesquise o veículo');

    await fireEvent.changeText(search(), 'Moto de entrega');
    expect(screen.getByText('Moto de entrega')).toBeOnTheScreen();
    expect(screen.queryByText('Argo da família')).toBeNull();

    // The server's own form of the plate, not the masked one on the card.
    await fireEvent.changeText(search(), 'gar2b34');
    expect(screen.getByText('Gol do trabalho')).toBeOnTheScreen();
    expect(screen.queryByText('Argo da família')).toBeNull();

    await fireEvent.changeText(search(), 'zzzzqqqq');
    // The tab still has vehicles, so this is the list's own empty state under the search field,
    // not the one for an empty tab.
    expect(screen.getByText('Nenhum veículo encontrado')).toBeOnTheScreen();
    expect(
      screen.getByText('Não encontramos nenhum veículo para o críterio de busca feito acima'),
    ).toBeOnTheScreen();

    await openSoldTab();
    await fireEvent.press(screen.getByRole('tab', { name: /Ativos/ }));
    // The text is state of the list component, so coming back to an empty field with all cards
    // shown means that state did not survive the switch.
    expect(search().props.value).toBe('');
    expect(screen.getAllByText(/^Placa: /)).toHaveLength(SAMPLE_ACTIVE_VEHICLES.length);
  });
});

describe('a company profile', () => {
  it('shows the first two words of the responsible person, and no line for an empty name', async () => {
    // beforeEach has already signed in another user, whose state must go before this one signs in.
    resetAppState();
    await signInAs(CARLOS.cpf);
    // Checks the precondition first: without a company the responsible line would be missing for a
    // different reason.
    expect(store.getState().auth.user?.company_id).toBeTruthy();
    await openGarage();
    expect(await screen.findByText('Carlos Eduardo')).toBeOnTheScreen();
    expect(screen.getAllByText(/Resposável/)).toHaveLength(1);
  });
});

describe('a failed read', () => {
  it('with nothing cached: the failure text and a retry that reads again, no modal', async () => {
    // Only the first read is dropped, so the one behind the retry button can succeed.
    server().faults.fail(ACTIVES, { kind: 'drop' }, { times: 1 });
    await openGarage();
    expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum veículo cadastrado')).toBeNull();
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);

    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Argo da família')).toBeOnTheScreen();
    // One request for the opening and one for the button: the failed read was not repeated on its
    // own.
    expect(server().requests(ACTIVES)).toHaveLength(2);
  });

  it('a sold page of the wrong shape: the failure and its retry, not an empty list', async () => {
    // The answer reports success but its data is not a page of vehicles, so the read has to fail
    // on the shape alone.
    server().faults.fail(
      SOLDS,
      { kind: 'answer', value: { isSucess: true, message: '', data: { foo: 'bar' } } },
      { times: 1 },
    );
    await openGarage();
    await openSoldTab();
    expect(await screen.findByText(GENERIC_ERROR_TEXT)).toBeOnTheScreen();
    // No sold page is held, so the tab receives the error and shows it in place of the empty
    // title.
    expect(screen.queryByText('Nenhum veículo vendido')).toBeNull();

    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect((await screen.findAllByText(/^Vendido /, {}, { timeout: 5000 })).length).toBeGreaterThan(0);
  });

  it('with a cached list: the list stays, no failure shown', async () => {
    await openGarage();
    await screen.findByText('Argo da família');
    await actUntil(() => queryClient.isFetching() === 0, 3000);
    // These faults have no times limit, unlike the ones above, and are set only after both lists
    // are cached.
    server().faults.fail(ACTIVES, { kind: 'drop' });
    server().faults.fail(SOLDS, { kind: 'drop' });
    await reopenGarage();
    await actUntil(() => queryClient.isFetching() === 0, 3000);
    // Proves that the reread did fail; otherwise a list still on screen would say nothing about
    // failures.
    expect(queryClient.getQueryState([MY_VEHICLES_ACTIVES_KEY])?.status).toBe('error');
    expect(screen.getByText('Argo da família')).toBeOnTheScreen();
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();
    // The sold pages follow the same rule: a failed reread keeps the data already held.
    await openSoldTab();
    expect(screen.getAllByText(/^Vendido /).length).toBeGreaterThan(0);
  });
});
