/*
 * Runs the history press handler and the direct report reader against the local server, checking
 * the paths requested, the bodies sent and the params of the screen that opens. The press tests
 * take a seeded entry, hand it to a probe button through a module variable, and read the outcome
 * from the navigation ref. The second group calls the reader with no screen mounted, which
 * isolates the choice of path by key and the shape of the report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { NO_PHONE_USER, seededRequestId } from '../../../../server/operations/queryHistory';
import { historySlot } from '../../../../server/operations/vehicleQueries';
import type { ServerHistoricEntry } from '../../../../server/operations/vehicleQueries';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { pressFeedbackButton, renderStack } from '@/app/testing/appShell';
import { queriesQueryKey } from '../cacheKeys';
import { queryApis } from '../catalogue/queryApis';
import { signInWithoutPhone } from '../testing/pastRequests';
import type { KeyValueItem, QueryHistoricEntry, QueryKey } from '../types';
import { directFetchVehicleQueryByRequestId } from './directFetchVehicleQueryByRequestId';
import { useOnPressQueryHistoric } from './useOnPressQueryHistoric';
import { CURRENT_USER_UNDEFINED_MESSAGE } from './vehicleQueryByRequestIdApis';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
const USER = NO_PHONE_USER.id;

/** The seeded entry as the history lists it. */
function seeded(index: number, change: Partial<ServerHistoricEntry> = {}): QueryHistoricEntry {
  const stored = server()
    .state.get(historySlot)
    .entries.find((entry) => entry.id === seededRequestId(USER, index));
  if (!stored) throw new Error(`no entry ${index}`);
  // The change goes into the object the lookup returned before the history entry is taken from it,
  // so a replaced key or id is also in the entry the test receives.
  Object.assign(stored, change);
  // userId and report belong to the server's record; they are dropped so that the handler cannot
  // lean on fields a listed entry does not have.
  const { userId: _user, report: _report, ...entry } = stored;
  return entry as QueryHistoricEntry;
}

/**
 * Probe reads this when the button is pressed, not when it renders, so a test can swap the entry
 * while the stack stays mounted.
 */
let pressed: QueryHistoricEntry;
function Probe() {
  const { onPressQueryHistoric, isLoadingOnPressQueryHistoric } = useOnPressQueryHistoric();
  return (
    <Pressable onPress={() => void onPressQueryHistoric(pressed)}>
      <Text>{isLoadingOnPressQueryHistoric ? 'abrindo' : 'abrir'}</Text>
    </Pressable>
  );
}
const Stand = (label: string) => () => <Text>{label}</Text>;

async function press(entry: QueryHistoricEntry) {
  pressed = entry;
  await renderStack([
    { name: 'History', component: Probe },
    { name: 'FreeQueryVehicle', component: Stand('gratuita') },
    { name: 'VehicleQueryCompleteLoading', component: Stand('processando') },
    { name: 'VehicleQuery', component: Stand('resultado') },
  ]);
  // Cleared after mounting and before the press, so requests made while signing in or mounting do
  // not count towards the press.
  server().clearRequests();
  await fireEvent.press(await screen.findByText('abrir'));
}

/**
 * Keeps the order of the requests and narrows them to two prefixes, so an empty result means
 * nothing was sent under these paths, not that there was no traffic at all.
 */
const requested = () =>
  server()
    .requests()
    .map((request) => request.path)
    .filter((path) => path.startsWith('/Request/') || path.startsWith('/AnaliseCompra/'));
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Gives a late navigation 80 ms to happen; without the wait, a check that nothing opened could
 * pass before the handler had finished.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

describe('reopening a past request', () => {
  it('a free query opens its result with the id and parameter, asking nothing', async () => {
    await signInWithoutPhone();
    const entry = seeded(9);
    await press(entry);
    await screen.findByText('gratuita');
    expect(currentRoute()?.params).toEqual({ requestId: entry.id, plate: entry.parameter });
    expect(requested()).toEqual([]);
  });

  it('a running complete query reads the catalogue, then the record, then opens the processing screen', async () => {
    await signInWithoutPhone();
    const entry = seeded(0);
    await press(entry);
    await screen.findByText('processando');
    // The order is part of the check: the handler awaits the catalogue before it asks for the
    // vehicle record, and navigates after both.
    expect(requested()).toEqual([
      '/Request/GetEnableVehicularConsultationsListAsync',
      '/Request/GetDetailsVehicleAsync',
    ]);
    // Here the parameter fills plate and the complement pair stays empty. A finished query is the
    // reverse: plate is empty and the parameter travels as complementValue.
    expect(currentRoute()?.params).toMatchObject({
      queryHistoric: entry,
      query: { key: 'CONSULTA_COMPLETA' },
      basicVehicleInfo: { plate: entry.parameter },
      payload: { type: 'CONSULTA_COMPLETA', plate: entry.parameter, complement: '', complementValue: '' },
    });
  });

  it.each<[string, string]>([
    ['by its encrypted id', 'encrypted'],
    ['by its plain id when the encrypted one is empty', ''],
  ])('a finished complete query is read %s and opens the result', async (_case, encrypted) => {
    await signInWithoutPhone();
    // The second column selects the case: a non-empty text leaves the seeded entry as it is, while
    // '' blanks id_encrypt, so requestIdOf falls back to the plain id.
    const entry = seeded(1, encrypted ? {} : { id_encrypt: '' });
    await press(entry);
    await screen.findByText('resultado');
    const read = server().requests('/Request/GetConsultaCompletaHistoricoAsync');
    expect(read).toHaveLength(1);
    // The id travels as a query parameter and is read back as text, so the plain id is turned into
    // a string before comparing.
    expect(read[0].query.requestIdEncrypted).toBe(encrypted ? entry.id_encrypt : String(entry.id));
    expect(currentRoute()?.params).toMatchObject({
      vehicleQuery: { RequestDateTime: expect.any(String), Data: expect.any(Array) },
      payload: {
        type: 'CONSULTA_COMPLETA',
        plate: '',
        complement: 'PLACA',
        complementValue: entry.parameter,
      },
      basicVehicleInfo: { plate: entry.parameter },
    });
  });

  it('aggregates post the request id with isApp, mark the chassis row and take the cached product', async () => {
    await signInWithoutPhone();
    // Fills the cache under the key for the list with the free query, the first of the two keys
    // the handler looks under.
    queryClient.setQueryData(queriesQueryKey(true), await queryApis.fetchQueries(true));
    const entry = seeded(3);
    await press(entry);
    await screen.findByText('resultado');
    expect(server().bodies('/Request/GetVornAgregadosByRequestIdAsync')).toEqual([
      expect.objectContaining({ requestId: entry.id, isApp: true }),
    ]);
    const params = currentRoute()?.params as {
      vehicleQuery: { infos: KeyValueItem[] };
      query?: { key: string };
    };
    // The comparison is exact, so a copy mark on another row would fail it too.
    expect(params.vehicleQuery.infos.filter((row) => row.hasCopy).map((row) => row.key)).toEqual(['Chassi']);
    expect(params.query?.key).toBe('AGREGADOS');
    // No catalogue path appears, because the product came from the cache. The vehicle record
    // follows the report, as the handler reads it only once the report has arrived.
    expect(requested()).toEqual([
      '/Request/GetVornAgregadosByRequestIdAsync',
      '/Request/GetDetailsVehicleAsync',
    ]);
  });

  it('a chassis entry opens the result without a vehicle record, the chassis as its value', async () => {
    await signInWithoutPhone();
    const entry = seeded(5);
    await press(entry);
    await screen.findByText('resultado');
    expect(server().requests('/Request/GetDetailsVehicleAsync')).toHaveLength(0);
    // The query is undefined because this branch looks for the product in the cache alone, which
    // this test does not fill, and does not request the catalogue.
    expect(currentRoute()?.params).toMatchObject({
      basicVehicleInfo: undefined,
      query: undefined,
      payload: { plate: '', complement: 'chassi', complementValue: entry.parameter, type: 'AGREGADOS' },
    });
  });

  it('a kind without a reader opens the result with no report; an entry without a key opens nothing', async () => {
    await signInWithoutPhone();
    // RENAVAM as the description keeps the handler from reading the vehicle record, so the empty
    // request list shows that the report reader sent nothing either.
    await press(seeded(7, { key: 'DEBITOS', parameter_description: 'RENAVAM' }));
    await screen.findByText('resultado');
    expect(requested()).toEqual([]);
    expect(currentRoute()?.params).toMatchObject({ vehicleQuery: {}, payload: { type: 'DEBITOS' } });

    await act(() => navigationRef.goBack());
    // The stack is still mounted, so the entry is swapped through the shared variable; calling
    // press would render a new stack.
    pressed = seeded(11);
    await fireEvent.press(await screen.findByText('abrir'));
    await settle();
    expect(currentRoute()?.name).toBe('History');
  });

  it.each<[string, () => void]>([
    [
      'a server failure',
      () =>
        server().faults.fail('/Request/GetVornRenavamByRequestIdAsync', {
          kind: 'status',
          status: 500,
          record: { isSucess: false, message: 'Falhou.' },
        }),
    ],
    [
      'a lost connection',
      () => server().faults.fail('/Request/GetVornRenavamByRequestIdAsync', { kind: 'drop' }),
    ],
  ])('%s shows "Entendi" and opens nothing', async (_case, fault) => {
    await signInWithoutPhone();
    fault();
    await press(seeded(7));
    await pressFeedbackButton('Entendi');
    await settle();
    expect(currentRoute()?.name).toBe('History');
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
    // Finding 'abrir' instead of 'abrindo' means the loading flag has dropped after the failure.
    expect(screen.getByText('abrir')).toBeOnTheScreen();
  });

  it('the catalogue failing on the processing branch opens nothing and no modal', async () => {
    await signInWithoutPhone();
    server().faults.fail('/Request/GetEnableVehicularConsultationsListAsync', {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falhou.' },
    });
    await press(seeded(0));
    // This failure shows neither a screen nor a modal, so the idle label is the sign to wait for,
    // with settle after it to catch a late navigation.
    await actUntil(() => screen.queryByText('abrir') !== null, 2000);
    await settle();
    expect(currentRoute()?.name).toBe('History');
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });
});

describe('directFetchVehicleQueryByRequestId', () => {
  it('the complete report fails at once without a signed-in user', async () => {
    // No test user is signed in here, so the reader meets a session without a user and rejects
    // before it posts, as the empty request list confirms.
    await expect(
      directFetchVehicleQueryByRequestId({ key: 'CONSULTA_COMPLETA', requestId: 'x' }),
    ).rejects.toThrow(CURRENT_USER_UNDEFINED_MESSAGE);
    expect(server().requests('/Request/GetConsultaCompletaHistoricoAsync')).toHaveLength(0);
  });

  it('a RENAVAM report marks its RENAVAM and chassis rows and carries the message', async () => {
    await signInWithoutPhone();
    const report = await directFetchVehicleQueryByRequestId({ key: 'RENAVAM', requestId: seeded(7).id });
    const infos = (report as { infos: KeyValueItem[]; message: string }).infos;
    // Row order counts in this comparison: the chassis row has to come before the RENAVAM row.
    expect(infos.filter((row) => row.hasCopy).map((row) => row.key)).toEqual(['Chassi', 'RENAVAM']);
    expect(report).toMatchObject({ message: '' });
  });

  // The columns are the query key, the one path expected for it and the labels of the rows that
  // must carry hasCopy. An empty third column means that no row may be marked.
  it.each<[QueryKey, string, string[]]>([
    ['AGREGADOS', '/Request/GetVornAgregadosByRequestIdAsync', ['Chassi']],
    ['RENAVAM', '/Request/GetVornRenavamByRequestIdAsync', ['Chassi', 'RENAVAM']],
    ['BIN_NACIONAL', '/Request/GetVornNacionalByRequestIdAsync', []],
    ['HISTORICO_DE_PROPRIETARIOS', '/Request/GetVornHistoricoProprietarioByRequestIdAsync', []],
    ['CRLVE_POR_PLACA', '/Request/GetVornCrlveByRequestIdAsync', []],
    ['PROPRIETARIO_ATUAL', '/Request/GetVornProprietarioAtualByRequestIdAsync', []],
    ['HISTORICO_GRAVAME_PLACA', '/Request/GetVornGravameByRequestIdAsync', []],
  ])('a past %s report is read again on its own path, by its request id', async (key, path, copyRows) => {
    await signInWithoutPhone();
    // The same seeded entry takes each kind's key in turn, so the cases differ in the key and the
    // path, not in the request they start from.
    const { id } = seeded(3, { key });
    server().clearRequests();
    const report = await directFetchVehicleQueryByRequestId({ key, requestId: id });
    expect(requested()).toEqual([path]);
    expect(server().bodies(path)).toEqual([expect.objectContaining({ requestId: id, isApp: true })]);
    const infos = (report as { infos: KeyValueItem[] }).infos;
    expect(infos.filter((row) => row.hasCopy).map((row) => row.key)).toEqual(copyRows);
    expect(report).toMatchObject({ message: '' });
  });

  // Resolving to undefined instead of rejecting is what lets the press handler still open the
  // result screen, with {} as the report, for a kind such as DEBITOS.
  it.each(['CONSULTA_GRATUITA', 'DEBITOS', 'TODOS', ''] as const)(
    'a %s entry has no report to read again and sends nothing',
    async (key) => {
      await signInWithoutPhone();
      server().clearRequests();
      await expect(
        directFetchVehicleQueryByRequestId({ key, requestId: seeded(9).id }),
      ).resolves.toBeUndefined();
      expect(requested()).toEqual([]);
    },
  );
});
