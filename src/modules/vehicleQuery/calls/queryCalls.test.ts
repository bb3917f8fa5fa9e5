/*
 * Drives the vehicle-query calls against a local server and checks two sides of a run: the request
 * that arrived and the value handed back. A test signs in, builds a payload from blanks, starts
 * the call and then reads the recorded requests in arrival order. The server, the store, the
 * request cache and the remote configuration are shared state, so steps such as changing the
 * user's phone or the remote limit come before the run that depends on them. The time-out cases
 * also swap the clock, which is put back after every test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import { TEST_GUEST_API_TOKEN } from '../../../../server/fixtures/keys';
import { purchaseAnalysisOperations } from '../../../../server/operations/purchaseAnalysis';
import { historySlot, vehicleQueryOperations } from '../../../../server/operations/vehicleQueries';
import { authActions } from '@/app/auth/authSlice';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { AppProviders } from '@/app/testing/AppProviders';
import { signInAna } from '../testing/session';
import type { KeyValueItem, SimpleVehicleQueryResult, VehicleQueryPayload } from '../types';
import { directFetchVehicleQuery } from './directFetchVehicleQuery';
import { queryHistoricApis } from './queryHistoricApis';
import { useFetchQueryBasicVehicleInfo } from '@/app/vehicle/useFetchBasicVehicleInfo';
import { vehicleQueryAnalysisBuyApis } from './vehicleQueryAnalysisBuyApis';
import { vehicleQueryByPlateApis } from '@/app/vehicle/vehicleQueryByPlateApis';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
const PLATE = SAMPLE_PLATES.old[0]; // FRT4521
/**
 * The same plate with a hyphen, FRT4521 becoming FRT-4521. Since the two differ only there, an
 * expected value shows whether a kind strips the plate or sends it as held.
 */
const MASKED = `${PLATE.slice(0, 3)}-${PLATE.slice(3)}`;

// The feature's own operations: what the runs send, the sign-in and the app's other reads aside.
const FEATURE_PATHS = new Set(
  Object.keys({ ...vehicleQueryOperations.operations, ...purchaseAnalysisOperations.operations }),
);
/**
 * Reads the log afresh on every call, so the list grows during a test. Filtering by path keeps the
 * sign-in's requests from shifting the indexes used below.
 */
const received = () =>
  server()
    .requests()
    .filter((request) => FEATURE_PATHS.has(request.path));

// Runs even when a test fails. A fake clock left installed would stall later tests that wait on a
// real timer.
afterEach(() => jest.useRealTimers());

/**
 * Spread last, the given fields win over the blanks.
 */
const payload = (fields: Partial<VehicleQueryPayload>): VehicleQueryPayload => ({
  type: 'TODOS',
  plate: '',
  complement: '',
  complementValue: '',
  selectedValue: '',
  ...fields,
});

/**
 * Expects a flat row list, not blocks of rows. It returns the labels as the answer spells them, so
 * "Chassi" is listed although the mapper compares in upper case.
 */
const copyable = (result: unknown) =>
  ((result as SimpleVehicleQueryResult).infos as KeyValueItem[])
    .filter((row) => row.hasCopy)
    .map((row) => row.key);

// The plain client's own body: the session's fields, nothing of the run's.
const TOKEN_FIELDS = ['token', 'accessToken', 'userIdEncripted', 'refreshToken', 'apiToken'];

describe('directFetchVehicleQuery', () => {
  // Columns: title, payload fields, path, exact URL parameters, copyable labels. An empty label
  // list asserts that no row is copyable, while null skips that check. Parameter values are text
  // because they are read back from the URL, hence 'true' for a boolean.
  it.each<[string, Partial<VehicleQueryPayload>, string, Record<string, string>, string[] | null]>([
    [
      'aggregates by the plate as typed',
      { type: 'AGREGADOS', complement: 'placa', complementValue: MASKED },
      '/Request/GetAgregadosAsync',
      { tipoParametro: 'placa', parametro: MASKED, isApp: 'true' },
      ['Chassi'],
    ],
    [
      'national BIN by engine, lower case',
      { type: 'BIN_NACIONAL', complement: 'motor', complementValue: 'AB-12.345' },
      '/Request/GetBinNacionalListAsync',
      { isApp: 'true', tipoParametro: 'motor', parametro: 'AB12345' },
      null,
    ],
    [
      'national BIN by "Placa"',
      { type: 'BIN_NACIONAL', complement: 'Placa', complementValue: MASKED },
      '/Request/GetBinNacionalAsync',
      { tipoParametro: 'Placa', parametro: PLATE, isApp: 'true' },
      [],
    ],
    [
      'RENAVAM with the plate as held',
      { type: 'RENAVAM', plate: MASKED },
      '/Request/GetRenavamByPlateAsync',
      { placa: MASKED, isApp: 'true' },
      ['Renavam', 'CHASSI'],
    ],
    [
      'owner history without specials',
      { type: 'HISTORICO_DE_PROPRIETARIOS', plate: MASKED },
      '/Request/GetHistoricoProprietarioAsync',
      { placa: PLATE, isApp: 'true' },
      null,
    ],
    [
      'current owner without specials',
      { type: 'PROPRIETARIO_ATUAL', plate: MASKED },
      '/Request/GetProprietarioAtualAsync',
      { placa: PLATE, isApp: 'true' },
      [],
    ],
    [
      'CRLV-e with the UF',
      { type: 'CRLVE_POR_PLACA', plate: MASKED, selectedValue: 'SP' },
      '/Request/GetCrlveByPlateAsync',
      { placa: MASKED, UF: 'SP', isApp: 'true' },
      null,
    ],
    [
      'lien history with the plate as held',
      { type: 'HISTORICO_GRAVAME_PLACA', plate: MASKED },
      '/Request/GetHistoricoGravamePorPlacaAsync',
      { isApp: 'true', placa: MASKED },
      null,
    ],
  ])('%s', async (_case, fields, path, query, copyRows) => {
    await signInAna();
    const result = await directFetchVehicleQuery(payload(fields));
    expect(received()).toHaveLength(1);
    expect(received()[0]).toMatchObject({ path, query });
    // The match above tolerates extra parameters; comparing the sorted names rejects them.
    expect(Object.keys(received()[0].query).sort()).toEqual(Object.keys(query).sort());
    expect(Object.keys(received()[0].body as object).every((key) => TOKEN_FIELDS.includes(key))).toBe(true);
    if (copyRows) expect(copyable(result)).toEqual(copyRows);
    // The CRLV-e result is compared whole, so a field beyond the PDF and the message fails the
    // test.
    if (fields.type === 'CRLVE_POR_PLACA') {
      expect(result).toEqual({ pdf: expect.any(String), message: expect.any(String) });
    } else expect(result).toHaveProperty('message', '');
  });

  // Resolving to undefined, not rejecting, is the contract for kinds that are no paid run.
  it.each(['TODOS', 'CONSULTA_GRATUITA', 'DEBITOS'] as const)('sends nothing for %s', async (type) => {
    await signInAna();
    await expect(directFetchVehicleQuery(payload({ type, plate: MASKED }))).resolves.toBeUndefined();
    expect(received()).toEqual([]);
  });

  it('reads the complete report out of its JSON text, with the guest token', async () => {
    await signInAna();
    // Its time-out stays armed after the answer: on the fake clock it does not outlive the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The plate goes out with its hyphen, unlike in the owner reports above.
    const report = await directFetchVehicleQuery(payload({ type: 'CONSULTA_COMPLETA', plate: MASKED }));
    expect(received()[0]).toMatchObject({
      path: '/Request/GetConsultaCompletaAsync',
      query: { placa: MASKED, userToken: TEST_GUEST_API_TOKEN, creditCardId: '1', newFormatFlag: 'true' },
    });
    // These fields sit at the top of the result, which shows that the `Result.Consulta` wrapping
    // has been removed.
    expect(report).toMatchObject({ RequestDateTime: expect.any(String), Data: expect.any(Array) });
  });

  // One call makes two requests in a fixed order, because the read needs the id that the creation
  // produces.
  it('creates a purchase analysis, then reads it by its request id', async () => {
    await signInAna();
    const result = await directFetchVehicleQuery(payload({ type: 'ANALISE_COMPRA', plate: MASKED }));
    expect(received().map(({ path }) => path)).toEqual([
      '/AnaliseCompra/CreateAnaliseCompraAsync',
      '/AnaliseCompra/GetAnaliseCompraByRequestIdAsync',
    ]);
    expect(received()[0].body).toMatchObject({ plate: PLATE });
    const requestId = server().state.get(historySlot).entries[0].id;
    // The id is a number in the server's state but text in a URL, hence the conversion. The
    // reprocess request further down carries it in the body, where it stays a number.
    expect(received()[1].query).toEqual({ requestId: String(requestId) });
    expect(result).toMatchObject({ requestId, pdf: '', data: expect.any(Array) });
    expect((result as { requestCreated: string }).requestCreated).toMatch(/^\d\d\/\d\d\/\d{4} às \d\d:\d\d$/);

    const again = await vehicleQueryAnalysisBuyApis.reprocessByRequestIdAsync(requestId);
    expect(again).toMatchObject({ isSucess: true, data: true });
    expect(received()[2].body).toMatchObject({ requestId });
  });
});

describe('the complete query time-out', () => {
  const completeQuery = payload({ type: 'CONSULTA_COMPLETA', plate: MASKED });

  // Overrides one remote value and passes other keys through. The original is bound before the spy
  // replaces it; calling the service from inside the mock would recurse. Set it before starting a
  // run, which reads its limit once at the start.
  function remoteTimeout(ms: number) {
    const original = remoteConfigService.getString.bind(remoteConfigService);
    jest
      .spyOn(remoteConfigService, 'getString')
      .mockImplementation((key) =>
        key === 'vehicleQueryRequestTimeouts' ? JSON.stringify({ completeQuery: ms }) : original(key),
      );
  }

  /** Starts the run with the server holding its answer, and says when it settled. */
  function startHeldRun() {
    // Held longer than both limits tested, 1000 and 20000 ms, so the answer cannot arrive before
    // the cancel.
    server().faults.delay('/Request/GetConsultaCompletaAsync', 120000);
    let outcome: unknown;
    // Both outcomes are turned into a value, so awaiting the run does not throw when it is
    // cancelled. The outcome is exposed through a function because the variable is still undefined
    // when this helper returns.
    const run = directFetchVehicleQuery(completeQuery).then(
      (value) => (outcome = { value }),
      (error: unknown) => (outcome = { error }),
    );
    return { run, outcome: () => outcome };
  }

  // The last two columns are the remote limit and the moment the cancel is due. An empty phone
  // gives 1000 ms despite a remote 20000; with a phone the two are equal.
  it.each([
    ['without a phone, after 1000 ms whatever the remote value', '', 20000, 1000],
    ['with a phone, after the remote value', '11987654321', 20000, 20000],
  ])('cancels %s', async (_case, phone, remoteMs, firesAfter) => {
    await signInAna();
    const user = store.getState().auth.user;
    if (!user) throw new Error('no user');
    store.dispatch(authActions.setUser({ ...user, phone }));
    remoteTimeout(remoteMs);
    // Must precede the run, whose timer would otherwise be set on the real clock. The three
    // functions left real let promises and network callbacks proceed while time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { run, outcome } = startHeldRun();
    // Stops one millisecond short, at 999 or 19999, where the run must still be pending. The next
    // single millisecond reaches the limit, so the pair pins the exact moment.
    await act(() => jest.advanceTimersByTimeAsync(firesAfter - 1));
    expect(outcome()).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await run;
    expect(outcome()).toEqual({ error: expect.objectContaining({ status: 504, message: 'TIMEOUT_ERROR' }) });
  });

  // The user check comes before the timer and the request, so nothing is sent.
  it('fails at once with nobody signed in, sending nothing', async () => {
    store.dispatch(authActions.setLogin({ token: '', user: null, status: 'GUEST' }));
    await expect(directFetchVehicleQuery(completeQuery)).rejects.toThrow('Usuário não encontrado');
    expect(received()).toEqual([]);
  });
});

describe('basic record and history', () => {
  // Removing the hyphen leaves the case alone: the lower-case plate is sent in lower case. The
  // record comes back under the hyphenated form the caller passed.
  it('asks for the plate without specials and hands the record back with the plate as given', async () => {
    await signInAna();
    const mercosul = SAMPLE_PLATES.mercosul[0].toLowerCase();
    const given = `${mercosul.slice(0, 3)}-${mercosul.slice(3)}`;
    const record = await vehicleQueryByPlateApis.fetchVehicleBasicInfoByPlate({ plate: given });
    expect(received()[0].body).toMatchObject({ placa: mercosul, UFrequired: false });
    expect(record).toMatchObject({ plate: given, marcaModelo: expect.any(String) });
  });

  it('reads the record of a plate into the cache under the plate, and sends nothing without one', async () => {
    await signInAna();
    const without = await renderHook(() => useFetchQueryBasicVehicleInfo(''), { wrapper: AppProviders });
    // A request that should not happen cannot be awaited, so a short real pause gives a wrong one
    // time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(without.result.current.basicVehicleInfo).toBeUndefined();
    expect(received()).toEqual([]);

    const withPlate = await renderHook(() => useFetchQueryBasicVehicleInfo(MASKED), {
      wrapper: AppProviders,
    });
    await waitFor(() => expect(withPlate.result.current.basicVehicleInfo).toMatchObject({ plate: MASKED }));
    // The key is spelled out, not taken from its helper, so a changed key format fails here. It
    // holds the plate with its hyphen.
    expect(queryClient.getQueryData(['basic-vehicle-info', MASKED])).toMatchObject({ plate: MASKED });
    // Still one in total, counting the earlier render without a plate.
    expect(received()).toHaveLength(1);
  });

  it('finds a run among the last requests, and filters "ALL" as every kind', async () => {
    await signInAna();
    await directFetchVehicleQuery(payload({ type: 'RENAVAM', plate: MASKED }));
    const [last] = await queryHistoricApis.fetchLast10Queries();
    // The run was made with the hyphenated plate, yet the history lists it without the hyphen.
    expect(last).toMatchObject({ key: 'RENAVAM', parameter: PLATE, status: 1 });
    // The list is filtered by kind: the RENAVAM run just made must not appear under another one.
    await expect(queryHistoricApis.fetchLast30QueriesByQueryKey('AGREGADOS')).resolves.toEqual([]);
    expect(received().at(-1)?.body).toMatchObject({ vehicularConsultationKey: 'AGREGADOS' });

    const today = { dateString: new Date().toISOString().slice(0, 10) };
    const filters = { parameter: '', selectedStatus: '', initialDate: today, finishDate: today };
    const found = await queryHistoricApis.fetchQueriesHistoricByFilters({
      ...filters,
      idVehicleConsultation: 'ALL',
    });
    // "ALL" exists only on the app's side and travels as an empty text. Equal start and end dates
    // make a one-day range.
    expect(received().at(-1)?.body).toMatchObject({
      idVehicleConsultation: '',
      minDateCreate: today.dateString,
      maxDateCreate: today.dateString,
    });
    // Finds the single RENAVAM run made above.
    expect(found).toHaveLength(1);
    // A search that matches nothing resolves to an empty list instead of failing.
    await expect(
      queryHistoricApis.fetchQueriesHistoricByFilters({
        ...filters,
        parameter: 'ZZZ9999',
        idVehicleConsultation: 'ALL',
      }),
    ).resolves.toEqual([]);
  });
});
