import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLocalServer } from '../../../../server/testing';
import {
  finishRequest,
  NO_PHONE_USER,
  seededRequestId,
  seedPastRequests,
} from '../../../../server/operations/queryHistory';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { localAnalytics } from '@/app/platform/analytics';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { renderStack, resetAppState, stackRouteNames } from '@/app/testing/appShell';
import { resetDevice } from '@/app/testing/deviceState';
import { LAST_10_QUERIES_QUERY_KEY } from '../cacheKeys';
import { queryHistoricApis } from '../calls/queryHistoricApis';
import { queryApis } from '../catalogue/queryApis';
import { decrypt } from '@/app/ui/vehicle/decrypt';
import { signInAna } from '../testing/session';
import { signInWithoutPhone } from '../testing/pastRequests';
import type { QueryCatalogItem, QueryHistoricEntry } from '../types';
import { COMPLETE_QUERY_MOCK } from './completeQueryMock';
import { completeQueryRun } from './completeQueryRun';
import type { UseCompleteQueryRun } from './completeQueryRun';
import {
  COMPLETE_QUERY_ERROR_MESSAGE,
  UNFOLLOWABLE_QUERY_MESSAGE,
  VehicleQueryCompleteLoadingScreen,
} from './VehicleQueryCompleteLoadingScreen';
import { FAKE_CLOCK_TIMERS } from '@/app/testing/fakeClock';

const server = useLocalServer();
const LAST_10 = '/Request/GetLastRequestsByUserAsync';
const REPORT = '/Request/GetConsultaCompletaHistoricoAsync';
const FAKE_TIMERS = FAKE_CLOCK_TIMERS;
/**
 * Taken at load time, before a test can swap it, so the clean-up has the real hook to put back.
 */
const originalRun = completeQueryRun.use;

beforeEach(async () => {
  // The awaited reset below needs a running clock, whatever timers an earlier test used.
  jest.useRealTimers();
  await resetDevice();
  resetAppState();
  localAnalytics.clear();
});
// The swapped run and the query cache are shared by the whole module, so both are reset here;
// otherwise one test's fake run or cached list would reach the next.
afterEach(() => {
  completeQueryRun.use = originalRun;
  jest.useRealTimers();
  jest.restoreAllMocks();
  queryClient.clear();
});
afterAll(() => queryClientPersistence.stop());

/**
 * Each turn gives the event loop one pass for server replies and promises, then fires timers that
 * are already due; advancing by 0 moves no fake time. setImmediate must stay real, since nothing
 * would release a faked one while it is awaited.
 */
async function settle(turns = 200) {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(0);
    });
  }
}

async function until(check: () => boolean) {
  // The limit is 10,000,000,000 ns, or 10 seconds. It cannot rest on the fake clock, because
  // settle never moves that clock and the wait would not end.
  const deadline = process.hrtime.bigint() + 10_000_000_000n;
  while (!check() && process.hrtime.bigint() < deadline) await settle(5);
  // One last check, so a condition met just as time ran out still passes; otherwise the error
  // quotes the condition's own source.
  if (!check()) throw new Error(`not reached: ${check.toString()}`);
}

/**
 * The async form lets promises run between timers, so a poll that fires midway can schedule the
 * next. The extra turns then give replies time to reach the screen.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle(50);
}

/**
 * Counts since the last clearRequests call, so the reads made while setting up are left out.
 */
const reads = () => server().requests(LAST_10).length;
/** n reads sent and answered: the next tick then starts a read of its own. */
const readsDone = (n: number) => () => reads() === n && queryClient.isFetching() === 0;
const purchases = () => localAnalytics.records.filter((record) => record.kind === 'purchase');
/**
 * Makes a component that shows nothing but its label, enough to tell which route is on top.
 */
const Stand = (label: string) => () => <Text>{label}</Text>;

type Opened = { userId: number; entry: QueryHistoricEntry; query?: QueryCatalogItem };

/** Signs in, then opens the processing screen on the user's running complete request. */
async function open({ withPhone = true, withProduct = true } = {}): Promise<Opened> {
  // The phone step depends on the signed-in user, so the choice of account decides whether the
  // screen starts with it.
  const userId = withPhone ? SAMPLE_USER.prepaid : NO_PHONE_USER.id;
  if (withPhone) {
    seedPastRequests(server().state, userId);
    await signInAna();
  } else {
    await signInWithoutPhone();
  }
  const catalogue = await queryApis.fetchQueries(false);
  // Leaving the product undefined is how a test gets the screen that cannot follow its request.
  const query = withProduct ? catalogue.find((item) => item.key === 'CONSULTA_COMPLETA') : undefined;
  // The first entry of the list is the request that the screen will follow.
  const [entry] = await queryHistoricApis.fetchLast10Queries();
  // An older copy of the list, which the screen must not act on.
  queryClient.setQueryData([LAST_10_QUERIES_QUERY_KEY], [{ ...entry, status: 1 }]);
  await renderStack([
    { name: 'Start', component: Stand('histórico') },
    { name: 'VehicleQueryCompleteLoading', component: VehicleQueryCompleteLoadingScreen },
    { name: 'VehicleQuery', component: Stand('resultado') },
  ]);
  await screen.findByText('histórico');
  // Drops the requests made by sign-in and set-up, so the tests count from 0.
  server().clearRequests();
  // The clock is faked only now: the sign-in, the reads and the first render above ran in real
  // time, and the screen's polling has not started yet.
  jest.useFakeTimers(FAKE_TIMERS);
  const params: RootStackParamList['VehicleQueryCompleteLoading'] = {
    query,
    queryHistoric: entry,
    basicVehicleInfo: undefined,
    payload: {
      type: 'CONSULTA_COMPLETA',
      plate: entry.parameter ?? '',
      complement: '',
      complementValue: '',
      selectedValue: '',
    },
  };
  await act(() => navigationRef.navigate('VehicleQueryCompleteLoading', params));
  await settle(20);
  return { userId, entry, query };
}

const routeName = () => String(navigationRef.getCurrentRoute()?.name);
/**
 * Gives null while the modal is closed, which is what the until conditions compare with.
 */
const feedbackV2 = () => screen.queryByTestId('fulscreen-feedback-modal-v2');

describe('the placeholder report', () => {
  it('has the 11 sections, each with one loading field', () => {
    expect(COMPLETE_QUERY_MOCK.map((section) => section.header.title)).toEqual([
      'GERAL',
      'RESTRIÇÕES',
      'HISTÓRICO LEILÃO',
      'HISTÓRICO ROUBO/FURTO',
      'ALTERAÇÕES CARACTERÍSTICAS',
      'COMUNIC. VENDA',
      'RECALL',
      'DÉBITOS',
      'INDÍCIO DE SINISTRO',
      'INFORMAÇÕES ADICIONAIS',
      'PROPRIETÁRIO',
    ]);
    // Value and Status are compared after decoding, so the check covers the padded encoding as
    // well as the texts.
    for (const { fieldList, header } of COMPLETE_QUERY_MOCK) {
      expect(header).toMatchObject({ bagdeSucess: '', bagdgeAlert: '', bagdgeWarning: '' });
      expect(
        fieldList.map((field) => [decrypt(field.Value), decrypt(field.Status), decrypt(field.Label)]),
      ).toEqual([['Processando...', 'CARREGANDO', '']]);
    }
  });
});

describe('the processing screen', () => {
  it('reads at once and every 5000 ms, then opens the report once it succeeds', async () => {
    // The whole run in numbers: reads at 0, 5000 and 10000 ms find the request still running; it
    // is then marked done, and the read at 15000 ms opens the report.
    const { userId, entry } = await open();
    await until(readsDone(1));
    expect(screen.getByText('Em processamento')).toBeOnTheScreen();
    expect(screen.getByText('GERAL')).toBeOnTheScreen();
    // The placeholder's sections, drawn as the report's (the list draws the first ones at once).
    expect(screen.getAllByText('Processando...').length).toBeGreaterThan(0);
    // The PDF bar stands there, disabled and busy, until the report comes.
    for (const name of ['Visualizar PDF', 'Compartilhar']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({
        disabled: true,
        busy: true,
      });
    }
    // 4999 ms brings no second read and one more millisecond does, which pins the interval at
    // exactly 5000 ms.
    await advance(4999);
    expect(reads()).toBe(1);
    await advance(1);
    await until(readsDone(2));
    await advance(5000);
    await until(readsDone(3));
    // Three reads of a running request must not have asked for the report.
    expect(server().requests(REPORT)).toHaveLength(0);

    // Here 1 marks the request as successful; the error tests pass -1.
    finishRequest(server().state, Number(entry.id), 1);
    expect(seededRequestId(userId, 0)).toBe(entry.id);
    await advance(5000);
    await until(() => routeName() === 'VehicleQuery');
    expect(server().requests(REPORT)).toHaveLength(1);
    // The report is asked for by the entry's encrypted id, not by the plain id used to find it in
    // the list.
    expect(server().requests(REPORT)[0].query.requestIdEncrypted).toBe(entry.id_encrypt);
    expect(purchases()).toHaveLength(1);
    expect(purchases()[0]).toMatchObject({
      purchase: { currency: 'BRL', items: [{ item_name: 'CONSULTA_COMPLETA' }] },
    });
    // The processing route is gone from the stack, which shows that it was replaced and not
    // covered.
    expect(stackRouteNames()).toEqual(['Start', 'VehicleQuery']);
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      disabledAnimationTransition: true,
      vehicleQuery: { Data: expect.any(Array) },
      query: { key: 'CONSULTA_COMPLETA' },
    });
    // 15000 ms is three polling intervals; an unchanged count shows that polling ended with the
    // screen.
    const before = reads();
    await advance(15000);
    expect(reads()).toBe(before);
    expect(purchases()).toHaveLength(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['"Fechar"', () => fireEvent.press(screen.getByText('Fechar'))],
    ['the header back arrow', () => fireEvent.press(screen.getAllByLabelText('Voltar')[0])],
  ])('asks a user without a phone first and reads nothing until %s ends the step', async (_case, end) => {
    await open({ withPhone: false });
    expect(await screen.findByText('Salvar')).toBeOnTheScreen();
    // Long enough for two intervals, so a poll started too early would be counted.
    await advance(12000);
    expect(reads()).toBe(0);
    await act(end);
    await until(readsDone(1));
    expect(screen.getByText('Em processamento')).toBeOnTheScreen();
    // Ending the step must leave the user on the same route, even by the back arrow, which would
    // otherwise close the screen.
    expect(navigationRef.getCurrentRoute()?.name).toBe('VehicleQueryCompleteLoading');
  });

  it('opens the error modal once on ERROR, reads at most once more, and its close goes back', async () => {
    const { entry } = await open();
    await until(readsDone(1));
    finishRequest(server().state, Number(entry.id), -1);
    await advance(5000);
    await until(() => feedbackV2() !== null);
    const modal = feedbackV2()!;
    expect(within(modal).getByText('Houve um problema')).toBeOnTheScreen();
    expect(within(modal).getByText(COMPLETE_QUERY_ERROR_MESSAGE)).toBeOnTheScreen();
    expect(within(modal).getByText('Tentar novamente')).toBeOnTheScreen();
    expect(screen.queryByText('Em processamento')).toBeNull();
    // 20000 ms would allow four more reads if polling went on. The bound of 3 covers the first
    // read, the one that found the error, and one more that may have started before polling
    // stopped.
    await advance(20000);
    expect(reads()).toBeLessThanOrEqual(3);
    await fireEvent.press(within(modal).getByLabelText('Voltar'));
    await until(() => routeName() === 'Start');
    expect(store.getState().modals.fulScreenFeedbackModalV2.visible).toBe(false);
  });

  it('"Tentar novamente" on ERROR runs the complete query again after the modal has left, then goes back', async () => {
    // The fake run records its payload and then throws, so the test also shows that a failed retry
    // still takes the user back.
    const runs: unknown[] = [];
    const fakeRun: UseCompleteQueryRun = () => ({
      fetchVehicleQuery: async (payload) => {
        runs.push(payload);
        throw new Error('timeout');
      },
      isLoadingFetchVehicleQuery: false,
    });
    // Must come before open, because the screen calls this hook from its first render.
    completeQueryRun.use = fakeRun;
    const { entry } = await open();
    await until(readsDone(1));
    finishRequest(server().state, Number(entry.id), -1);
    await advance(5000);
    await until(() => feedbackV2() !== null);
    await fireEvent.press(within(feedbackV2()!).getByText('Tentar novamente'));
    // Nothing runs on the press itself; the retry waits until the modal has left, which the 400 ms
    // below allow for.
    expect(runs).toHaveLength(0);
    await advance(400);
    await until(() => runs.length === 1);
    expect(runs[0]).toMatchObject({ type: 'CONSULTA_COMPLETA', plate: entry.parameter });
    await until(() => routeName() === 'Start');
  });

  it('a finished report that cannot be read offers to read it again, not to run the query', async () => {
    const runs: unknown[] = [];
    completeQueryRun.use = () => ({
      fetchVehicleQuery: async (payload) => void runs.push(payload),
      isLoadingFetchVehicleQuery: false,
    });
    const { entry } = await open();
    await until(readsDone(1));
    finishRequest(server().state, Number(entry.id), 1);
    // The first report read answers 500 and the second goes through, which gives the two report
    // requests counted at the end.
    server().faults.fail(REPORT, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falhou.' },
    });
    await advance(5000);
    await until(() => feedbackV2() !== null);
    expect(screen.queryByText('Em processamento')).toBeNull();
    // A report that was not read logs no purchase; the single one appears after the second read.
    expect(purchases()).toHaveLength(0);
    await fireEvent.press(within(feedbackV2()!).getByText('Tentar novamente'));
    await advance(400);
    await until(() => routeName() === 'VehicleQuery');
    expect(server().requests(REPORT)).toHaveLength(2);
    expect(purchases()).toHaveLength(1);
    // The request itself had succeeded, so trying again must not start another run.
    expect(runs).toHaveLength(0);
  });

  it('opened without a product, it reads nothing and its failure modal goes back', async () => {
    await open({ withProduct: false });
    // This case uses the older feedback modal, with its own state and test id, not the V2 one that
    // the error tests look for.
    await until(() => store.getState().modals.fulScreenFeedbackModal.visible);
    const modal = screen.getByTestId('fulscreen-feedback-modal');
    expect(within(modal).getByText(UNFOLLOWABLE_QUERY_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Em processamento')).toBeNull();
    // More than two intervals pass without a read, since polling is never enabled when the product
    // is missing.
    await advance(12000);
    expect(reads()).toBe(0);
    await fireEvent.press(within(modal).getByLabelText('Voltar'));
    await until(() => routeName() === 'Start');
  });
});
