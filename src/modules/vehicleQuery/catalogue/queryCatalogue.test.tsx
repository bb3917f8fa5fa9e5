import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { clickLogSlot } from '../../../../server/operations/account';
import { DEFAULT_USER_VALUES, userValuesSlot } from '../../../../server/operations/accountSettings';
import type { ServerUserValues } from '../../../../server/operations/accountSettings';
import { catalogueSlot, SAMPLE_CATALOGUE } from '../../../../server/operations/vehicleQueries';
import type { ServerQueryProduct } from '../../../../server/operations/vehicleQueries';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { signInAna } from '../testing/session';
import { OtherQueriesScreen } from './OtherQueriesScreen';
import { queryApis } from './queryApis';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });

/**
 * Copies a sample product with some fields overridden, which leaves the shared sample unchanged.
 */
const byKey = (key: string, extra: Partial<ServerQueryProduct> = {}): ServerQueryProduct => {
  const found = SAMPLE_CATALOGUE.find((entry) => entry.key === key);
  // A key the sample lacks stops the test at its setup, with the key as the message.
  if (!found) throw new Error(key);
  return { ...found, ...extra };
};

function serve(list: ServerQueryProduct[], values: Partial<ServerUserValues> = DEFAULT_USER_VALUES) {
  // splice removes everything from index 0 on and inserts the new list, changing the array itself
  // instead of replacing it.
  server()
    .state.get(catalogueSlot)
    .splice(0, Infinity, ...list);
  // The cast lets a test serve values with fields left out, which the full type would not allow.
  server()
    .state.get(userValuesSlot)
    .set(SAMPLE_USER.prepaid, values as ServerUserValues);
}

/**
 * Rest destructuring leaves the key out altogether, so the price is read as undefined.
 */
const { consulta_agregados_valor: _dropped, ...valuesWithoutAggregatesPrice } = DEFAULT_USER_VALUES;
/**
 * Missing is not the same as null here: a missing flag leaves the server's switch in force, a null
 * one hides the product.
 */
const { flag_can_see_historico_proprietario: _flag, ...valuesWithoutOwnerFlag } = DEFAULT_USER_VALUES;

describe('the catalogue read', () => {
  // A row holds the case's name, the server's list, the account's values, whether the free query
  // is asked for, and the expected key and price pairs. In the first row three products become
  // four pairs, with CONSULTA_GRATUITA second at price 0. The row about hidden products sets no
  // flag for PROPRIETARIO_ATUAL, so its empty result also relies on the sample data hiding that
  // one.
  it.each<[string, ServerQueryProduct[], Partial<ServerUserValues>, boolean, [string, number | undefined][]]>(
    [
      [
        'puts the free query second',
        [byKey('AGREGADOS'), byKey('RENAVAM'), byKey('BIN_NACIONAL')],
        DEFAULT_USER_VALUES,
        true,
        [
          ['AGREGADOS', 19.9],
          ['CONSULTA_GRATUITA', 0],
          ['RENAVAM', 9.9],
          ['BIN_NACIONAL', 14.9],
        ],
      ],
      [
        'leaves it out when not asked for',
        [byKey('AGREGADOS'), byKey('RENAVAM'), byKey('BIN_NACIONAL')],
        DEFAULT_USER_VALUES,
        false,
        [
          ['AGREGADOS', 19.9],
          ['RENAVAM', 9.9],
          ['BIN_NACIONAL', 14.9],
        ],
      ],
      [
        'gives the free query alone for an empty list',
        [],
        DEFAULT_USER_VALUES,
        true,
        [['CONSULTA_GRATUITA', 0]],
      ],
      [
        'drops DEBITOS, unknown keys and products the server switched off',
        [byKey('DEBITOS'), byKey('LAUDO_CAUTELAR'), byKey('AGREGADOS', { enabled: false }), byKey('RENAVAM')],
        DEFAULT_USER_VALUES,
        false,
        [['RENAVAM', 9.9]],
      ],
      [
        'hides a product whose can-see flag is false or null',
        [byKey('HISTORICO_DE_PROPRIETARIOS'), byKey('PROPRIETARIO_ATUAL'), byKey('CRLVE_POR_PLACA')],
        {
          ...DEFAULT_USER_VALUES,
          flag_can_see_historico_proprietario: false,
          flag_can_see_crlve: null,
        } as never,
        false,
        [],
      ],
      [
        'lets the server decide when the flag is missing',
        [
          byKey('HISTORICO_DE_PROPRIETARIOS'),
          byKey('HISTORICO_DE_PROPRIETARIOS', { id: 99, enabled: false }),
        ],
        valuesWithoutOwnerFlag,
        false,
        [['HISTORICO_DE_PROPRIETARIOS', 29.9]],
      ],
      [
        'leaves the price out when the account has no price for it',
        [byKey('AGREGADOS')],
        valuesWithoutAggregatesPrice,
        false,
        [['AGREGADOS', undefined]],
      ],
    ],
  )('%s', async (_case, list, values, withFreeQuery, expected) => {
    await signInAna();
    serve(list, values);
    const queries = await queryApis.fetchQueries(withFreeQuery);
    // toEqual compares order as well as content, which is how the free query's position is
    // checked.
    expect(queries.map((query) => [query.key, query.price])).toEqual(expected);
    expect(queries.every((query) => query.enabled)).toBe(true);
  });

  it('fails when the account values cannot be read', async () => {
    await signInAna();
    // Only the account's values fail here, and that alone must reject the read instead of giving
    // products without prices.
    server().faults.fail('/Users/GetUserValuesAsync', {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falha ao ler os valores.' },
    });
    await expect(queryApis.fetchQueries(true)).rejects.toMatchObject({
      status: 500,
      message: 'Falha ao ler os valores.',
    });
  });

  it('fails as an unreadable answer when the list is not a list', async () => {
    await signInAna();
    // The answer's data is an object that holds a list, not a list itself, so pickList has to
    // refuse it.
    const undo = server().register('/Request/GetEnableVehicularConsultationsListAsync', () => ({
      data: { items: [] },
    }));
    try {
      await expect(queryApis.fetchQueries(true)).rejects.toMatchObject({ name: 'UnreadableAnswerError' });
    } finally {
      // Runs even when the expectation fails, so the replaced handler does not outlive this test.
      undo();
    }
  });
});

const FormStandIn = () => <Text>formulário</Text>;
const TabsStandIn = () => <Text>abas</Text>;

/**
 * Mounts the tabs first and then navigates, so the tabs screen lies beneath the catalogue and the
 * free query's tap has a screen to return to.
 */
async function openCatalogue() {
  await renderStack([
    { name: 'BottomTabsNavigator', component: TabsStandIn },
    { name: 'OtherQueries', component: OtherQueriesScreen },
    { name: 'VehicleQueryForm', component: FormStandIn },
  ]);
  await screen.findByText('abas');
  await act(() => navigationRef.navigate('OtherQueries'));
  await screen.findByText('Qual tipo de consulta?');
}

describe('OtherQueriesScreen', () => {
  it('shows the account prices, "GRÁTIS" for the free query and no price', async () => {
    await signInAna();
    serve([byKey('AGREGADOS'), byKey('RENAVAM')], valuesWithoutAggregatesPrice);
    await openCatalogue();
    await screen.findByText('Renavam');
    expect(screen.getByText('Consulta Básica')).toBeOnTheScreen();
    // One badge is the free query at price 0, the other is AGREGADOS, whose price field was
    // dropped.
    expect(screen.getAllByText('GRÁTIS')).toHaveLength(2);
    expect(screen.getByText('R$ 9,90')).toBeOnTheScreen();
  });

  it('shows the error view, also in place of an older grid after a failed refetch', async () => {
    await signInAna();
    serve([byKey('RENAVAM')]);
    // Set before the screen opens, so the first load fails with nothing cached.
    server().faults.fail('/Request/GetEnableVehicularConsultationsListAsync', { kind: 'drop' });
    await openCatalogue();
    expect(await screen.findByText('Tivemos um problema')).toBeOnTheScreen();
    expect(screen.getByText('Verifique sua conexão com a internet e tente novamente.')).toBeOnTheScreen();

    // This refetch succeeds and fills the grid, so the next failure hits a screen that already
    // holds products.
    await act(() => queryClient.refetchQueries({ queryKey: ['queries', true] }));
    await screen.findByText('Renavam');
    server().faults.fail('/Request/GetEnableVehicularConsultationsListAsync', {
      kind: 'status',
      status: 400,
      record: { isSucess: false, message: 'Catálogo indisponível.' },
    });
    await act(() => queryClient.refetchQueries({ queryKey: ['queries', true] }));
    expect(await screen.findByText('Catálogo indisponível.')).toBeOnTheScreen();
    // The cache keeps the old products after a failed refetch, so this checks that the screen puts
    // the error before them.
    expect(screen.queryByText('Renavam')).toBeNull();
  });

  it('draws one placeholder per product while it refetches', async () => {
    await signInAna();
    serve([byKey('AGREGADOS'), byKey('RENAVAM'), byKey('BIN_NACIONAL')]);
    await openCatalogue();
    await screen.findByText('Renavam');
    server().faults.delay('/Request/GetEnableVehicularConsultationsListAsync', 300);
    // Not awaited, because the screen has to be looked at while the request is still running.
    void queryClient.refetchQueries({ queryKey: ['queries', true] });
    // Three served products and the free query make four placeholders.
    await waitFor(() => expect(screen.getAllByTestId('query-card-skeleton')).toHaveLength(4));
    await screen.findByText('Renavam');
  });

  it('opens the form at once while the click log is still on its way, and the tab for the free query', async () => {
    await signInAna();
    serve([byKey('RENAVAM')]);
    await openCatalogue();
    // Keeps the click record on its way while the form opens; a tap that awaited it would leave
    // the log filled by then.
    server().faults.delay('/Users/InsertUserClickAsync', 1500);
    await fireEvent.press(await screen.findByText('Renavam'));
    await screen.findByText('formulário');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ query: { key: 'RENAVAM', price: 9.9 } });
    // Still empty with the form already open, so the navigation came before the record.
    expect(server().state.get(clickLogSlot)).toEqual([]);
    await actUntil(() => server().state.get(clickLogSlot).length === 1, 4000);
    expect(server().state.get(clickLogSlot)[0]).toMatchObject({
      key: 'RENAVAM',
      type: 'OUTRAS_CONSULTAS_CARD',
    });

    await act(() => navigationRef.navigate('OtherQueries'));
    // Now the record fails outright, and the tap must navigate all the same.
    server().faults.fail('/Users/InsertUserClickAsync', { kind: 'drop' });
    await fireEvent.press(await screen.findByText('Consulta Básica'));
    await screen.findByText('abas');
    // popTo has taken the screens above the tabs off the stack, so only the tabs remain.
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'QueryTab' });
  });
});
