/*
 * Exercises the history list and screen against a local server whose state, delays and failures
 * each test sets up. A test changes the server first, signs in, then mounts either the whole stack
 * or a single list, because the first reads start on mounting. Results are checked from three
 * sides: the text on screen, the request bodies the server received, and the current route or
 * modal state. Where a result arrives late the tests poll for it; where nothing should happen they
 * wait a fixed time and then check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { NO_PHONE_USER, seededRequestId } from '../../../../server/operations/queryHistory';
import { catalogueSlot, historySlot } from '../../../../server/operations/vehicleQueries';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack } from '@/app/testing/appShell';
import { AppTestShell } from '@/app/testing/appShell';
import { render } from '@testing-library/react-native';
import { signInAna } from '../testing/session';
import { signInWith, signInWithoutPhone } from '../testing/pastRequests';
import type { QueryHistoricEntry } from '../types';
import { capitalizaAllWordsInPhrase, capitalizeFirstLetter } from '../text/capitalize';
import { QueryHistoricList } from './QueryHistoricList';
import { QueryHistoricScreen } from './QueryHistoricScreen';
import { useAppOnLocalServer } from '@/app/testing/startApp';

/**
 * Called as server() inside each test rather than read once here. The session starts as a guest,
 * so each test that needs a user signs one in itself.
 */
const server = useAppOnLocalServer({ session: 'guest' });

/**
 * Each destination renders just one word, so a test can tell where navigation landed without
 * mounting the real screen and its reads.
 */
const Stand = (label: string) => () => <Text>{label}</Text>;

/**
 * Call it after the sign-in and after any server change: mounting the history as the first route
 * sets off its reads at once.
 */
async function openHistory() {
  await renderStack([
    { name: 'QueryHistoric', component: QueryHistoricScreen },
    { name: 'QueryHistoricAdvancedFilter', component: Stand('filtro') },
    { name: 'VehicleQueryForm', component: Stand('formulário') },
    { name: 'BottomTabsNavigator', component: Stand('abas') },
    { name: 'VehicleQuery', component: Stand('resultado') },
    { name: 'VehicleQueryCompleteLoading', component: Stand('processando') },
    { name: 'FreeQueryVehicle', component: Stand('gratuita') },
  ]);
}

type Node = { children: (Node | string)[] };
/**
 * Joins nested text depth first, so a tab made of several text nodes, such as a glyph and a title,
 * yields one string.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
// The titles without their glyphs (private-use characters).
const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) =>
    textOf(tab as unknown as Node)
      .replace(/[^\p{L}\s]/gu, '')
      .trim(),
  );

describe('the text helpers', () => {
  // The double space in 'a  b' must survive both helpers, and undefined must come back as an empty
  // string rather than throw.
  it.each<[string | undefined, string, string]>([
    ['consulta completa', 'Consulta completa', 'Consulta Completa'],
    ['a  b', 'A  b', 'A  B'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j', (text, first, all) => {
    expect(capitalizeFirstLetter(text)).toBe(first);
    expect(capitalizaAllWordsInPhrase(text)).toBe(all);
  });
});

describe('the history tabs', () => {
  it.each<[string, number, string[]]>([
    ['no catalogue item gives the free tab alone', 0, ['Gratuitas']],
    ['one item comes before the free tab', 1, ['Completa', 'Gratuitas']],
    [
      'the free tab is second in a longer catalogue',
      3,
      ['Completa', 'Gratuitas', 'Agregados', 'BIN Nacional'],
    ],
  ])('%s', async (_case, count, titles) => {
    // Keeps the first count items and drops the rest. With 3 left, the free tab goes in at index 1
    // and pushes the second and third items to positions 2 and 3; with 0 left it goes in at index
    // 0.
    server().state.get(catalogueSlot).splice(count);
    await signInWithoutPhone();
    await openHistory();
    // The catalogue arrives asynchronously, so the tabs are compared only once their number is
    // right.
    await actUntil(() => screen.queryAllByRole('tab').length === titles.length, 3000);
    expect(tabTitles()).toEqual(titles);
  });

  it('a failing catalogue leaves the free tab, and only the selected tab reads its list', async () => {
    server().faults.fail('/Request/GetEnableVehicularConsultationsListAsync', {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falhou.' },
    });
    await signInWithoutPhone();
    await openHistory();
    await screen.findByText('Realizada');
    expect(tabTitles()).toEqual(['Gratuitas']);
    // Exactly one body is expected: a second entry would mean that a tab other than the selected
    // one had read its list.
    expect(server().bodies('/Request/GetLastRequestsByConsultAsync')).toEqual([
      expect.objectContaining({ vehicularConsultationKey: 'CONSULTA_GRATUITA' }),
    ]);
    // The failed catalogue read stays silent, since the free tab is still usable without it.
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });
});

describe('a history row', () => {
  // A finished paid query from a past day; each test overrides only the fields it is about. The
  // date carries no offset, so it is read as local time and shows 14h05 in every time zone.
  const entry = (fields: Partial<QueryHistoricEntry>): QueryHistoricEntry => ({
    id: 1,
    id_encrypt: 'x',
    key: 'AGREGADOS',
    status: 1,
    created: '2024-03-05T14:05:00',
    marcaModelo: 'VW/GOL',
    parameter: 'FRT4521',
    parameter_description: 'PLACA',
    userName: 'Lucas Pereira Nunes Filho',
    ...fields,
  });

  async function row(fields: Partial<QueryHistoricEntry>) {
    const onPress = jest.fn();
    await render(
      <AppTestShell>
        <QueryHistoricList historic={[entry(fields)]} onPressQueryHistoric={onPress} />
      </AppTestShell>,
    );
    return onPress;
  }

  // A complete query can be opened while running (0) or finished (1), whereas other kinds open
  // only when finished. A failed one (-1) never opens, and an unknown status such as 7 shows no
  // badge and cannot be pressed.
  it.each<[string, Partial<QueryHistoricEntry>, boolean, string]>([
    ['a running complete query', { key: 'CONSULTA_COMPLETA', status: 0 }, true, 'Em processamento'],
    ['a finished complete query', { key: 'CONSULTA_COMPLETA', status: 1 }, true, 'Realizada'],
    ['a failed complete query', { key: 'CONSULTA_COMPLETA', status: -1 }, false, 'Falha'],
    ['a finished paid query', { status: 1 }, true, 'Realizada'],
    ['a running paid query', { status: 0 }, false, 'Em processamento'],
    ['a failed free query', { key: 'CONSULTA_GRATUITA', status: -1 }, false, 'Falha'],
    ['an unknown status', { status: 7 }, false, ''],
  ])('%s', async (_case, fields, pressable, badge) => {
    const onPress = await row(fields);
    if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
    // Hidden elements are included so that an arrow kept out of the accessibility tree is still
    // found. The arrow and the press must agree: a row shows it exactly when it can be opened.
    expect(screen.queryByTestId('historic-arrow', { includeHiddenElements: true }) !== null).toBe(pressable);
    await fireEvent.press(screen.getByText('FRT4521'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('dates today as "Hoje às", other days in full, and an entry without key as received', async () => {
    const today = new Date();
    // Set in local time and then sent as UTC text; parsing returns the same instant, so the row
    // reads 09h30 wherever the test runs.
    today.setHours(9, 30, 0, 0);
    await render(
      <AppTestShell>
        <QueryHistoricList
          historic={[
            entry({ id: 1, created: today.toISOString() }),
            entry({ id: 2 }),
            entry({ id: 3, key: '', created: '2024-03-05T14:05:00' }),
          ]}
          onPressQueryHistoric={jest.fn()}
        />
      </AppTestShell>,
    );
    // The trailing space belongs to the pattern used for today's dates.
    expect(screen.getByText('Hoje às 09h30 ')).toBeOnTheScreen();
    expect(screen.getByText('05 março de 2024 - 14h05')).toBeOnTheScreen();
    // Without a key the entry's date is left unformatted, although the same text is a valid date
    // in the row above.
    expect(screen.getByText('2024-03-05T14:05:00')).toBeOnTheScreen();
  });

  it('names the gearbox and leaves out a blank model', async () => {
    // The description comes first and the parameter kind second, giving 'Nacional - Câmbio'; a
    // model of one blank counts as missing.
    await row({ parameter_description: 'caixacambio', description: 'Nacional', marcaModelo: ' ' });
    expect(screen.getByText('Nacional - Câmbio')).toBeOnTheScreen();
    expect(screen.queryByText(' ')).toBeNull();
  });

  it.each<[string, () => Promise<void>, boolean]>([
    ['a personal profile', signInAna, false],
    ['a company profile', () => signInWith(SAMPLE_PEOPLE[1].cpf), true],
  ])('the responsible person for %s', async (_case, signIn, shown) => {
    await signIn();
    await row({});
    // A fixed wait, because the personal profile has nothing to poll for: the name's absence right
    // after rendering would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // Only the first two words of 'Lucas Pereira Nunes Filho' are shown.
    expect(screen.queryByText('Lucas Pereira') !== null).toBe(shown);
  });
});

describe('the history screen', () => {
  // Counts the list reads received so far, whatever their kind; being a function, it gives a fresh
  // number at each call.
  const lastOfKind = () => server().bodies('/Request/GetLastRequestsByConsultAsync').length;

  it("sends one list read, of the catalogue's first kind, before its first row", async () => {
    await signInWithoutPhone();
    // Holds the catalogue back for 300 ms. A screen that read the free list in the meantime would
    // leave a second body and fail the comparison below.
    server().faults.delay('/Request/GetEnableVehicularConsultationsListAsync', 300);
    await openHistory();
    await screen.findAllByText('Realizada', {}, { timeout: 3000 });
    expect(server().bodies('/Request/GetLastRequestsByConsultAsync')).toEqual([
      expect.objectContaining({ vehicularConsultationKey: 'CONSULTA_COMPLETA' }),
    ]);
  });

  it('reads the shown list again on focus, keeping its rows under the spinner', async () => {
    await signInWithoutPhone();
    await openHistory();
    await actUntil(() => screen.queryAllByRole('tab').length > 2, 3000);
    await screen.findAllByText('Realizada');
    // Taken after the first rows are in, so the later difference counts only what the return to
    // the screen caused.
    const reads = lastOfKind();
    // Slows the next read enough for the spinner to be caught while the old rows are still on
    // screen.
    server().faults.delay('/Request/GetLastRequestsByConsultAsync', 400);
    await act(() => navigationRef.navigate('QueryHistoricAdvancedFilter'));
    await act(() => navigationRef.goBack());
    await actUntil(() => screen.queryByTestId('historic-loading') !== null, 2000);
    expect(screen.getAllByText('Realizada').length).toBeGreaterThan(0);
    await actUntil(() => screen.queryByTestId('historic-loading') === null, 3000);
    expect(lastOfKind()).toBe(reads + 1);
  });

  it('shows "Ops" for an empty list, and the failure modal only while no list was received', async () => {
    server().state.get(historySlot).entries.splice(0);
    // Leaves one paid kind beside the free tab; its list is empty because the entries were removed
    // above.
    server().state.get(catalogueSlot).splice(1);
    server().faults.fail('/Request/GetLastRequestsByConsultAsync', {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falhou.' },
    });
    await signInWithoutPhone();
    await openHistory();
    await actUntil(() => store.getState().modals.fulScreenFeedbackModal.visible, 3000);
    // The retry has to succeed with the empty list, which is what turns the failure into the "Ops"
    // state.
    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Nenhuma consulta  encontrada.')).toBeOnTheScreen();
    expect(screen.getByText('Ops')).toBeOnTheScreen();

    // An empty list counts as received, so this second failure, met on returning to the screen,
    // must not open the modal.
    server().faults.fail('/Request/GetLastRequestsByConsultAsync', {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falhou.' },
    });
    await act(() => navigationRef.navigate('QueryHistoricAdvancedFilter'));
    await act(() => navigationRef.goBack());
    // Gives the failing read time to end; checking at once would pass before any modal could open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  it.each<[string, number, string, string, object]>([
    [
      'a paid kind opens its form',
      0,
      'CONSULTA_COMPLETA',
      'VehicleQueryForm',
      { from: 'QueryHistoricScreen' },
    ],
    [
      'the free tab opens the query tab',
      1,
      'CONSULTA_GRATUITA',
      'BottomTabsNavigator',
      { screen: 'QueryTab' },
    ],
  ])('"Consultar novo veículo": %s and logs the click', async (_case, tabIndex, key, route, params) => {
    await signInWithoutPhone();
    await openHistory();
    // With more than two tabs the catalogue is in, so index 0 is its first kind and index 1 the
    // free tab.
    await actUntil(() => screen.queryAllByRole('tab').length > 2, 3000);
    await fireEvent.press(screen.getAllByRole('tab')[tabIndex]);
    await fireEvent.press(screen.getByText('Consultar novo veículo'));
    await actUntil(() => navigationRef.getCurrentRoute()?.name === route, 2000);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
    // The click is recorded by a request of its own, so it is awaited separately from the
    // navigation.
    await actUntil(() => server().requests('/Users/InsertUserClickAsync').length === 1, 2000);
    expect(server().bodies('/Users/InsertUserClickAsync')[0]).toMatchObject({
      key,
      type: 'HISTORICO_CONSULTAR_NOVO_VEICULO',
    });
  });

  it('"Busca avançada" opens the filter; a running complete row opens the processing screen', async () => {
    await signInWithoutPhone();
    await openHistory();
    await fireEvent.press(await screen.findByText('Busca avançada'));
    await screen.findByText('filtro');
    await act(() => navigationRef.goBack());
    await fireEvent.press(await screen.findByText('Em processamento'));
    await screen.findByText('processando');
    // The id ties the opened screen to the very row pressed, not just to some running query.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      queryHistoric: { id: seededRequestId(NO_PHONE_USER.id, 0) },
    });
  });
});
