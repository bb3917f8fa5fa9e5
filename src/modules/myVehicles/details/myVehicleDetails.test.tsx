import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { hideFulScreenFeedbackModal } from '@/app/modals/modalsSlice';
import { navigationRef } from '@/app/navigation/navigationRef';
import { localAds } from '@/app/platform/ads';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { pressFeedbackButton, renderStack, stackRouteNames } from '@/app/testing/appShell';
import { getBase64PNG } from '@/app/utils/base64';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { MY_VEHICLES_ACTIVES_KEY, MY_VEHICLES_SOLDS_KEY } from '../cacheKeys';
import { MyVehiclesScreen } from '../list/MyVehiclesScreen';
import type { MyVehicleSoldPages } from '../list/useFetchMyVehicleSoldsByFilters';
import { ANA, ParamsStandIn, setSoldVehicles, signInAs, TabsStandIn } from '../testing/garage';
import type { MyVehicle } from '../types';
import { MyVehicleDetailsScreen } from './MyVehicleDetailsScreen';

const server = useAppOnLocalServer();

const DELETE = '/MyVehicles/DeleteMyVehiclesByIdAsync';
const FIPE_RECORD = '/Fipe/GetFipeByYearEncAsync';
const BASIC_RECORD = '/Request/GetDetailsVehicleAsync';

// Sign-in comes before clearRequests, so whatever it sends is left out of the request counts the
// tests assert.
beforeEach(async () => {
  localAds.controls.reset();
  await signInAs(ANA.cpf);
  server().clearRequests();
});

/**
 * Routes the hub's options lead to. One printing component stands in for all of them, so a test
 * sees exactly which parameters were handed over without drawing the real page.
 */
const STAND_INS = [
  'MyVehicleDetailsKeyValue',
  'TableFipeSelectYear',
  'VehicleQueryRecall',
  'FinancialControlVehicle',
];

async function openGarage() {
  await renderStack([
    { name: 'BottomTabsNavigator', component: TabsStandIn },
    { name: 'MyVehicles', component: MyVehiclesScreen },
    { name: 'MyVehicleDetails', component: MyVehicleDetailsScreen },
    ...STAND_INS.map((name) => ({ name, component: ParamsStandIn })),
  ]);
  await screen.findByText('abas');
  await act(() => navigationRef.dispatch(CommonActions.navigate('MyVehicles')));
  await screen.findByText('Meus veículos');
}

/** Opens a vehicle's hub from the garage tab it is listed in. */
async function openHub(nickName: string, tab: 'Ativos' | 'Vendidos' = 'Ativos') {
  await openGarage();
  // The first sold page must have arrived before endReached is fired by hand to ask for the next
  // one. With eight sold vehicles, page 1 holds six, so "Vendido 8" can be found only after this
  // step.
  if (tab === 'Vendidos') {
    await fireEvent.press(screen.getByRole('tab', { name: /Vendidos/ }));
    await actUntil(() => queryClient.isFetching() === 0, 3000);
    await fireEvent(screen.getByTestId('my-vehicle-list-my-vehicles-solds'), 'endReached', {
      distanceFromEnd: 0,
    });
  }
  await fireEvent.press(await screen.findByText(nickName));
  await screen.findByText('Excluir veículo');
  // The card waits for the basic record, whose read may start only after the hub is drawn; the
  // loading page leaves once the hub has been drawn with its answer.
  const basicRecordSettled = () =>
    queryClient
      .getQueryCache()
      .findAll({ queryKey: ['basic-vehicle-info'] })
      .some((query) => query.state.status !== 'pending');
  // isFetching is also zero before the basic read has begun, so the settled check has to hold as
  // well. A failed read counts as settled, because its status is then "error"; the test with the
  // dropped basic record depends on that.
  await actUntil(
    () =>
      basicRecordSettled() &&
      queryClient.isFetching() === 0 &&
      !store.getState().modals.fulScreenLoadingModal.visible,
    3000,
  );
}

/**
 * The result follows the order of this array, not the order on screen, so comparing it proves
 * which options are present and says nothing of their layout.
 */
const optionLabels = () =>
  ['Veículo', 'Chassi', 'Fipe', 'Ficha técnica', 'Recall', 'Município', 'Controle financeiro'].filter(
    (label) => screen.queryByText(label) !== null,
  );

/** The parameters a stand-in route was opened with. */
function standInParams(name: string): unknown {
  // The text is the route name, one space, then JSON. For "VehicleQueryRecall" (18 characters) the
  // JSON starts at index 19. The prefix check fails first when a different page was opened.
  const text = String(screen.getByTestId('stand-in').props.children);
  expect(text.startsWith(`${name} `)).toBe(true);
  return JSON.parse(text.slice(name.length + 1));
}

async function backToHub() {
  await act(() => navigationRef.dispatch(CommonActions.goBack()));
  await screen.findByText('Excluir veículo');
}

/**
 * Reads the store at each call, so an assertion after a press sees the state of that moment.
 */
const feedback = () => store.getState().modals.fulScreenFeedbackModal;

describe('the vehicle hub', () => {
  it('shows the card and seven options; the pages get the basic record plate, model and brand', async () => {
    await openHub('Argo da família');
    expect(screen.getByText('GAR-1A23')).toBeOnTheScreen();
    expect(screen.getByText('FIAT/ARGO DRIVE 1.3 - 2021')).toBeOnTheScreen();
    expect(optionLabels()).toHaveLength(7);
    expect(screen.getByText('Novo')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Chassi'));
    // The basic record is cached under the plate without its dash, "GAR1A23", while the card shows
    // "GAR-1A23". The expected image is built from the cached brand, so the test needs no fixed
    // picture.
    const basic = queryClient.getQueryData<{ brand: string }>(['basic-vehicle-info', 'GAR1A23']);
    expect(standInParams('MyVehicleDetailsKeyValue')).toEqual({
      flow: 'vehicle-chassi',
      vehicleIdEncript: expect.any(String),
      chassi: '9BD358A1NKYL01234',
      simpleInfo: {
        plate: 'GAR-1A23',
        model: 'FIAT/ARGO DRIVE 1.3 - 2021',
        brandImage: getBase64PNG(basic?.brand ?? ''),
      },
    });
    await backToHub();
    await fireEvent.press(screen.getByText('Recall'));
    expect(standInParams('VehicleQueryRecall')).toEqual({ chassi: '9BD358A1NKYL01234' });
  });

  it('without a basic record: no card, and the pages take the plate, model and icon of the vehicle', async () => {
    // The fault is set before the hub opens, since the hub starts this read by itself.
    server().faults.fail(BASIC_RECORD, { kind: 'drop' });
    await openHub('Gol do trabalho');
    expect(screen.queryByText('GAR-2B34')).toBeNull();
    // A failed basic record stays silent: the hub remains usable and no failure page covers it.
    expect(feedback().visible).toBe(false);
    await fireEvent.press(screen.getByText('Município'));
    // Index 1 is the Gol, second among the actives. Without a basic record its own icon becomes
    // the image and its own model name is used, hence no " - year" ending as in the Argo's
    // "FIAT/ARGO DRIVE 1.3 - 2021".
    const vehicle = queryClient.getQueryData<MyVehicle[]>([MY_VEHICLES_ACTIVES_KEY])?.[1];
    expect(standInParams('MyVehicleDetailsKeyValue')).toMatchObject({
      flow: 'vehicle-county',
      simpleInfo: {
        plate: 'GAR-2B34',
        model: 'VW/GOL 1.6 MSI',
        brandImage: getBase64PNG(vehicle?.icon ?? ''),
      },
    });
  });

  it('has six options for a vehicle without a FIPE code', async () => {
    await openHub('Moto de entrega');
    expect(optionLabels()).toEqual([
      'Veículo',
      'Chassi',
      'Ficha técnica',
      'Recall',
      'Município',
      'Controle financeiro',
    ]);
  });

  it('"Fipe": a failure offers a retry that hides the failure first, then the year screen opens', async () => {
    // Limited to one failure, so the first request gets the 500 and the retry gets a real answer.
    server().faults.fail(
      FIPE_RECORD,
      { kind: 'status', status: 500, record: { isSucess: false, message: 'Falhou' } },
      { times: 1 },
    );
    await openHub('Argo da família');
    await fireEvent.press(screen.getByText('Fipe'));
    await screen.findByText('Falhou');
    // The year travels as text, next to the vehicle's FIPE code.
    expect(server().bodies(FIPE_RECORD)).toEqual([
      expect.objectContaining({ codFipe: '001004-9', year: '2021' }),
    ]);

    await pressFeedbackButton('Tentar novamente');
    // Hidden at once; the new request follows once the page has slid away.
    expect(feedback().visible).toBe(false);
    expect(server().requests(FIPE_RECORD)).toHaveLength(1);
    await actUntil(() => screen.queryByTestId('stand-in') !== null, 3000);
    expect(server().requests(FIPE_RECORD)).toHaveLength(2);
    expect(standInParams('TableFipeSelectYear')).toMatchObject({
      withCopyOverride: true,
      resetToHomeOnBack: false,
    });
  });

  it('"Controle financeiro" carries the route and what the hub found', async () => {
    await openHub('Vendido 2', 'Vendidos');
    await fireEvent.press(screen.getByText('Controle financeiro'));
    // toEqual rejects extra fields, so this also proves that the vehicle record itself is not
    // passed along.
    expect(standInParams('FinancialControlVehicle')).toEqual({
      vehicleId: 9002,
      vehicleEncriptedId: expect.any(String),
      queryKeyContent: 'my-vehicles-solds',
      myVehicleInQuery: 'my-vehicles-solds',
      isLoadingFetchMyVehicleDetails: false,
    });
  });
});

describe('deleting a vehicle', () => {
  it('asks first with the raw plate; "Fechar" keeps it', async () => {
    await openHub('Gol do trabalho');
    await fireEvent.press(screen.getByText('Excluir veículo'));
    expect(screen.getByText('Deseja excluir o veículo?')).toBeOnTheScreen();
    // The question shows the plate as stored, "gar2b34", not in the "GAR-2B34" form of the card.
    expect(screen.getByText('Tem certeza que deseja apagar o veículo de placa gar2b34?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByText('Deseja excluir o veículo?')).toBeNull();
    expect(server().requests(DELETE)).toHaveLength(0);
  });

  it.each([
    { from: 'Ativos' as const, nickName: 'Argo da família' },
    { from: 'Vendidos' as const, nickName: 'Vendido 8' },
  ])(
    'from "$from": the id as text, only its list patched, then "Entendi" back without a request',
    async ({ from, nickName }) => {
      // Must come before the hub opens, because the garage reads its lists on the way there.
      setSoldVehicles(server(), 8);
      await openHub(nickName, from);
      if (from === 'Vendidos') {
        // The vehicle sits on page 2: reach it first.
        expect(queryClient.getQueryData<MyVehicleSoldPages>([MY_VEHICLES_SOLDS_KEY])?.pages).toHaveLength(2);
      }
      // These references are kept for the toBe checks below: an identical object proves that the
      // other list was not even rewritten with equal content.
      const activesBefore = queryClient.getQueryData<MyVehicle[]>([MY_VEHICLES_ACTIVES_KEY]) ?? [];
      const soldsBefore = queryClient.getQueryData<MyVehicleSoldPages>([MY_VEHICLES_SOLDS_KEY]);
      const vehicle = [
        ...activesBefore,
        ...(soldsBefore?.pages.flatMap((page) => page.myVehicles) ?? []),
      ].find((entry) => entry.nick_name === nickName);
      // From here on only the deletion and what follows it are recorded, which the last assertion
      // of this test needs.
      server().clearRequests();

      await fireEvent.press(screen.getByText('Excluir veículo'));
      // The hub's own button has the same text as the dialog's confirm button. Searching from two
      // levels above the dialog's title picks the right one.
      const dialog = screen.getByText('Deseja excluir o veículo?').parent?.parent;
      await fireEvent.press(within(dialog as never).getByText('Excluir veículo'));
      await screen.findByText('Veículo excluído com sucesso!');
      // The cached id is a number, but the request carries it as text.
      expect(server().bodies(DELETE)).toEqual([expect.objectContaining({ vehicleId: String(vehicle?.id) })]);

      const actives = queryClient.getQueryData<MyVehicle[]>([MY_VEHICLES_ACTIVES_KEY]);
      const solds = queryClient.getQueryData<MyVehicleSoldPages>([MY_VEHICLES_SOLDS_KEY]);
      if (from === 'Ativos') {
        // Same ids in the same order, with just the deleted one gone.
        expect(actives?.map((entry) => entry.id)).toEqual(
          activesBefore.filter((e) => e.id !== vehicle?.id).map((e) => e.id),
        );
        expect(solds).toBe(soldsBefore);
      } else {
        expect(actives).toBe(activesBefore);
        // Eight sold vehicles were split 6 and 2; page 2 loses one and nothing moves between
        // pages. The page numbers and the total of 8 below stay as the server last sent them.
        expect(solds?.pages.map((page) => page.myVehicles.length)).toEqual([6, 1]);
        expect(solds?.pages.map((page) => [page.pageNumber, page.resume?.soldVehicles])).toEqual([
          [1, 8],
          [2, 8],
        ]);
      }

      await pressFeedbackButton('Entendi');
      await actUntil(() => stackRouteNames().at(-1) === 'MyVehicles', 2000);
      expect(feedback().visible).toBe(false);
      expect(screen.queryByText(nickName)).toBeNull();
      // Gives a read started by the return to the garage time to finish, so that it would show up
      // in the request list checked next.
      await actUntil(() => queryClient.isFetching() === 0, 1000);
      expect(
        server()
          .requests()
          .filter((request) => request.path !== DELETE),
      ).toEqual([]);
    },
  );

  it('a vehicle not in the lists: six pages do nothing, the finance control still opens, the deletion patches nothing', async () => {
    await openGarage();
    // Both lists must be loaded first, so that the vehicle counts as not found and not as still
    // loading.
    await actUntil(() => queryClient.isFetching() === 0, 3000);
    await act(() =>
      navigationRef.dispatch(
        CommonActions.navigate('MyVehicleDetails', {
          vehicleId: 424242,
          vehicleEncriptedId: 'desconhecido',
          queryKeyContent: 'my-vehicles-actives',
        }),
      ),
    );
    await screen.findByText('Excluir veículo');
    // The option depends on a FIPE code, and there is no record to take one from.
    expect(optionLabels()).not.toContain('Fipe');
    for (const label of ['Veículo', 'Chassi', 'Ficha técnica', 'Recall', 'Município']) {
      await fireEvent.press(screen.getByText(label));
    }
    // The hub is still on top, so none of the five presses opened a page.
    expect(stackRouteNames().at(-1)).toBe('MyVehicleDetails');
    const activesBefore = queryClient.getQueryData([MY_VEHICLES_ACTIVES_KEY]);

    await fireEvent.press(screen.getByText('Excluir veículo'));
    // With no record there is no plate, and the question shows a dotted placeholder.
    expect(screen.getByText('Tem certeza que deseja apagar o veículo de placa ...-....?')).toBeOnTheScreen();
    const dialog = screen.getByText('Deseja excluir o veículo?').parent?.parent;
    await fireEvent.press(within(dialog as never).getByText('Excluir veículo'));
    // The server knows no such vehicle: the failure offers a retry of the same id.
    await screen.findByText('Veículo não encontrado na sua garagem.');
    await pressFeedbackButton('Tentar novamente');
    // The request count alone would be reached before the second failure page is back, so both
    // conditions are awaited.
    await actUntil(() => server().requests(DELETE).length === 2 && feedback().visible, 3000);
    expect(server().bodies(DELETE)).toEqual([
      expect.objectContaining({ vehicleId: '424242' }),
      expect.objectContaining({ vehicleId: '424242' }),
    ]);
    // A failed deletion never reaches the success callback, so the cached list is still the same
    // object.
    expect(queryClient.getQueryData([MY_VEHICLES_ACTIVES_KEY])).toBe(activesBefore);
    await act(() => store.dispatch(hideFulScreenFeedbackModal()));

    await fireEvent.press(screen.getByText('Fechar'));
    await fireEvent.press(screen.getByText('Controle financeiro'));
    // myVehicleInQuery is absent because neither list holds the id; the route's own parameters
    // still go through.
    expect(standInParams('FinancialControlVehicle')).toEqual({
      vehicleId: 424242,
      vehicleEncriptedId: 'desconhecido',
      queryKeyContent: 'my-vehicles-actives',
      isLoadingFetchMyVehicleDetails: false,
    });
  });
});
