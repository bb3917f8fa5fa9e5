/*
 * Runs the search form and its result screen in a real navigation stack against a local server,
 * and checks the request bodies sent as well as what is shown. openFilter signs in and opens the
 * form, and search presses the button, waits for the result and returns the last body. Tests that
 * depend on the day set the clock before opening the form, because the default dates are taken
 * when it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { signInWithoutPhone } from '../../testing/pastRequests';
import { QueryHistoricAdvancedFilterResultScreen } from './QueryHistoricAdvancedFilterResultScreen';
import { QueryHistoricAdvancedFilterScreen } from './QueryHistoricAdvancedFilterScreen';
import { periodSchema } from './periodSchema';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { DATE_ONLY_TIMERS } from '@/app/testing/fakeClock';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
const FILTER = '/Request/GetRequestHistoryByUserAsync';

/**
 * Shared by the clock helpers and the cleanup, so that whoever changes the clock can stop the
 * interval that drives it.
 */
let ticking: ReturnType<typeof setInterval> | undefined;

// Only the clock is fake, and it keeps running: the requests and animations use real timers.
function clockAt(date: Date) {
  // Elapsed real time is added to the chosen date: 250 ms after starting at 15:00:00, the clock
  // reads about 15:00:00.250.
  const startedAt = performance.now();
  jest.useFakeTimers({ ...DATE_ONLY_TIMERS, now: date });
  ticking = setInterval(() => jest.setSystemTime(date.getTime() + (performance.now() - startedAt)), 10);
}

/**
 * The old interval has to stop first; otherwise two would run and set the clock back and forth
 * between the dates every 10 ms.
 */
function moveClockTo(date: Date) {
  clearInterval(ticking);
  clockAt(date);
}

// Also runs after tests that left the clock alone, where clearing an undefined interval does
// nothing.
afterEach(() => {
  clearInterval(ticking);
  jest.useRealTimers();
});

/**
 * Placeholder screens showing only a label, enough to recognise where the navigation has arrived.
 */
const Stand = (label: string) => () => <Text>{label}</Text>;

/**
 * Starts on a plain screen and then navigates, so the form has something beneath it and can be
 * left and opened again.
 */
async function openFilter() {
  await signInWithoutPhone();
  await renderStack([
    { name: 'Start', component: Stand('início') },
    { name: 'QueryHistoricAdvancedFilter', component: QueryHistoricAdvancedFilterScreen },
    { name: 'QueryHistoricAdvancedFilterResult', component: QueryHistoricAdvancedFilterResultScreen },
    { name: 'BottomTabsNavigator', component: Stand('abas') },
    { name: 'QueryHistoric', component: Stand('histórico') },
    { name: 'VehicleQuery', component: Stand('resultado') },
  ]);
  await screen.findByText('início');
  await act(() => navigationRef.navigate('QueryHistoricAdvancedFilter'));
  await screen.findByText('Pesquisar');
}

async function search() {
  // Counted relative to earlier searches, since some tests search several times and each press
  // must send exactly one request.
  const before = server().requests(FILTER).length;
  afterDoublePressWindow();
  await fireEvent.press(screen.getByText('Pesquisar'));
  await actUntil(() => navigationRef.getCurrentRoute()?.name === 'QueryHistoricAdvancedFilterResult', 3000);
  expect(server().requests(FILTER)).toHaveLength(before + 1);
  // The newest body, so each call returns what its own press sent.
  return server().bodies(FILTER).at(-1) as Record<string, unknown>;
}

const back = () => act(() => navigationRef.goBack());
/**
 * The calendar labels its cells with the full date in Portuguese, with a space at both ends that
 * the labels in these tests must keep.
 */
const dayCell = (label: string) => screen.getByLabelText(label);

describe('the search form', () => {
  it('sends the defaults: today for both days, every status and kind as empty texts', async () => {
    // Months count from 0, so this is 10 March 2024 at 15:00.
    clockAt(new Date(2024, 2, 10, 15, 0));
    await openFilter();
    expect(screen.getAllByDisplayValue('10/03/2024')).toHaveLength(2);
    expect(await search()).toMatchObject({
      minDateCreate: '2024-03-10',
      maxDateCreate: '2024-03-10',
      parameter: '',
      status: '',
      idVehicleConsultation: '',
    });
  });

  // Goes through several searches on one form: the values survive each return from the result, so
  // every step changes a single field.
  it('sends the chip chosen, 0 kept a number; the kind chosen by its id, "Todos" again as empty', async () => {
    await openFilter();
    await fireEvent.press(screen.getByText('Falha'));
    expect((await search()).status).toBe(-1);
    await back();
    await fireEvent.press(screen.getByText('Em processamento'));
    expect(screen.getByRole('button', { name: 'Em processamento' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getAllByRole('button', { name: 'Todos' })[0].props.accessibilityState).toEqual({
      selected: false,
    });
    expect((await search()).status).toBe(0);
    await back();

    // The select reads "Carregando..." until the catalogue arrives, and has no kinds to choose
    // before that.
    await actUntil(() => screen.queryByText('Carregando...') === null, 3000);
    await fireEvent.press(screen.getByTestId('query-kind'));
    await fireEvent.press(await screen.findByText('Agregados'));
    expect((await search()).idVehicleConsultation).toBe(12);
    await back();
    await fireEvent.press(screen.getByTestId('query-kind'));
    // The status chip bears the same text and comes earlier, so the last match is the entry in the
    // opened list of kinds.
    await fireEvent.press(screen.getAllByText('Todos').at(-1)!);
    expect((await search()).idVehicleConsultation).toBe('');
  });

  // Follows both limits with today fixed at 10 March: the 11th is refused in either calendar, and
  // once the first day is the 5th, the last calendar refuses the 4th.
  it('keeps the first day up to the last, and the last between the first and today', async () => {
    clockAt(new Date(2024, 2, 10, 15, 0));
    await openFilter();
    await fireEvent.press(screen.getAllByLabelText('Abrir calendário')[0]);
    // A day outside the limits has no button role, which is how these checks tell it from one that
    // can be picked.
    expect(dayCell(' Segunda 11 Março 2024 ').props.accessibilityRole).toBeUndefined();
    expect(dayCell(' Terça 5 Março 2024 ').props.accessibilityRole).toBe('button');
    await fireEvent.press(dayCell(' Terça 5 Março 2024 '));
    expect(screen.getByDisplayValue('05/03/2024')).toBeOnTheScreen();

    await fireEvent.press(screen.getAllByLabelText('Abrir calendário')[1]);
    expect(dayCell(' Segunda 4 Março 2024 ').props.accessibilityRole).toBeUndefined();
    expect(dayCell(' Segunda 11 Março 2024 ').props.accessibilityRole).toBeUndefined();
    await fireEvent.press(dayCell(' Sexta 8 Março 2024 '));
    expect(await search()).toMatchObject({ minDateCreate: '2024-03-05', maxDateCreate: '2024-03-08' });
  });

  // Guards against default days computed once and kept, which would still send the 10th after
  // midnight.
  it('takes the default days anew when opened after midnight', async () => {
    clockAt(new Date(2024, 2, 10, 23, 59));
    await openFilter();
    expect((await search()).minDateCreate).toBe('2024-03-10');
    moveClockTo(new Date(2024, 2, 11, 0, 1));
    // The first step leaves the result and the second leaves the form, which unmounts it; only a
    // newly mounted form takes its defaults again.
    await back();
    await back();
    await act(() => navigationRef.navigate('QueryHistoricAdvancedFilter'));
    await screen.findByText('Pesquisar');
    expect(await search()).toMatchObject({ minDateCreate: '2024-03-11', maxDateCreate: '2024-03-11' });
  });

  // Only text shaped like a plate is rewritten, dropping hyphen and spaces and turning to
  // capitals. "Fiat Argo" keeps its space and small letters, and the 17-character key goes out
  // unchanged.
  it.each([
    ['FRT-4521', 'FRT4521'],
    [' frt-4521 ', 'FRT4521'],
    ['FRT 4521', 'FRT4521'],
    ['bra2e19', 'BRA2E19'],
    ['Fiat Argo', 'Fiat Argo'],
    ['9BWZZZ377VT004251', '9BWZZZ377VT004251'],
  ])('sends the key %p as %p: a plate without its hyphen, in capitals', async (typed, sent) => {
    await openFilter();
    await fireEvent.changeText(screen.getByTestId('query-kind-parameter'), typed);
    expect((await search()).parameter).toBe(sent);
  });

  // Checks the other end of the same rule: the hyphenated plate must also match the server's
  // entries, which are shown as FRT4521.
  it('finds the rows of a plate typed as the cards write it', async () => {
    await openFilter();
    await fireEvent.changeText(screen.getByTestId('query-kind-parameter'), 'FRT-4521');
    await search();
    expect((await screen.findAllByText('FRT4521')).length).toBeGreaterThan(0);
  });

  it('a failure shows "Entendi" and opens no result', async () => {
    await openFilter();
    // Presses the button directly below instead of calling search(), which waits for the result
    // screen that a failure must not open.
    server().faults.fail(FILTER, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falhou.' },
    });
    await fireEvent.press(screen.getByText('Pesquisar'));
    await screen.findByText('Entendi');
    expect(navigationRef.getCurrentRoute()?.name).toBe('QueryHistoricAdvancedFilter');
  });

  // Tests the schema on its own, since the form opens with both days filled. A first day without a
  // last one is rejected, while no period at all is valid.
  it('asks for the last day whenever a first one is set', () => {
    expect(() => periodSchema().validateSync({ initialDate: { dateString: '2024-03-05' } })).toThrow(
      'Data final obrigatória',
    );
    expect(periodSchema().isValidSync({ initialDate: undefined, finishDate: undefined })).toBe(true);
  });
});

describe('the search result', () => {
  it('an answer without a list shows the empty state; "Início" leaves the history over the tabs', async () => {
    await openFilter();
    await fireEvent.changeText(screen.getByTestId('query-kind-parameter'), 'NADA');
    await search();
    expect(
      await screen.findByText('Nenhuma consulta encontrada para o critério de busca.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Início'));
    // Compares the whole stack, so it also proves that the form and the result are gone. It polls
    // because the reset does not finish within the press.
    await actUntil(() => stackRouteNames().join() === 'BottomTabsNavigator,QueryHistoric', 2000);
  });

  it('lists the requests found and reopens a finished one', async () => {
    await openFilter();
    await fireEvent.press(screen.getByText('Realizadas'));
    await search();
    await screen.findByText('Consultas');
    // Today's finished requests: an aggregates report and a free query.
    expect(screen.getAllByText('Realizada')).toHaveLength(2);
    // The plate can appear in more than one row, so the first is taken; reaching "resultado" shows
    // that the finished request was opened.
    await fireEvent.press(screen.getAllByText('FRT4521')[0]);
    await screen.findByText('resultado');
  });

  // First proves that opening the result sends nothing beyond the search itself, then that the key
  // alone is enough to repeat it.
  it("is handed the search's key, not its entries, and reads the search again when the cache lost it", async () => {
    await openFilter();
    await fireEvent.press(screen.getByText('Realizadas'));
    await search();
    const params = navigationRef.getCurrentRoute()?.params as { searchKey: string; flow?: string };
    // toEqual rejects extra defined fields, so the list cannot slip into the route's params
    // unnoticed.
    expect(params).toEqual({ searchKey: expect.any(String), flow: 'historic' });
    expect(await screen.findAllByText('Realizada')).toHaveLength(2);
    expect(server().requests(FILTER)).toHaveLength(1);

    // A result screen restored without its answer (a reload) runs the same search once.
    await back();
    // Clears the cache only after leaving the result, so the next opening starts without an answer
    // and must read it, making two requests in all.
    queryClient.clear();
    await act(() => navigationRef.navigate('QueryHistoricAdvancedFilterResult', params));
    expect(await screen.findAllByText('Realizada')).toHaveLength(2);
    expect(server().requests(FILTER)).toHaveLength(2);
    // The repeated search must send the same filters, which shows that the key holds the values in
    // full.
    expect(server().bodies(FILTER)[1]).toEqual(server().bodies(FILTER)[0]);
  });
});
