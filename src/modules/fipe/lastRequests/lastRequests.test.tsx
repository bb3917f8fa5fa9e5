/*
 * Drives the recent lookups through the real categories screen and a local server, from the listed
 * rows to the opened price, then tests the price-fetching hook alone. The store, the query client
 * and the device state are shared by all tests, so they are reset before each test and the cache
 * is emptied after it. The tests separate two kinds of failure: a failed list read stays silent, a
 * failed price read opens a dialog.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLocalServer } from '../../../../server/testing';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { AppTestShell, renderStack, resetAppState } from '@/app/testing/appShell';
import { resetDevice } from '@/app/testing/deviceState';
import { VehicleCategoriesScreen } from '../picker/VehicleCategoriesScreen';
import { ANA, CARLOS, signInAs } from '../testing/session';
import { useFetchVehicleFipeByYearAndCodFipe } from '../useFetchVehicleFipeByYearAndCodFipe';

const server = useLocalServer();

beforeEach(async () => {
  await resetDevice();
  resetAppState();
});
// Running reads and mutations are given time to finish before the cache is cleared; otherwise a
// late answer could update state during the next test.
afterEach(async () => {
  await actUntil(() => queryClient.isFetching() === 0 && queryClient.isMutating() === 0, 3000);
  queryClient.clear();
});
// Stops the cache's persistence once the file is done, so it does no more work after the last
// test.
afterAll(() => queryClientPersistence.stop());

const RECORD = '/Fipe/GetFipeByYearEncAsync';
const LOOKUPS = '/Fipe/GetFipeRequestByUserAsync';

/**
 * Takes the place of the price screen and prints the identification from its route parameters.
 * Finding that text proves both the navigation and that the fetched record travelled with it.
 */
function YearStandIn() {
  const { params } = useRoute() as { params: RootStackParamList['TableFipeSelectYear'] };
  return <Text>{`preço de ${params.fipe.dadosVeiculo.identification}`}</Text>;
}

async function openCategories() {
  await renderStack([
    { name: 'VehicleCategories', component: VehicleCategoriesScreen, initialParams: { type: 'FIPE' } },
    { name: 'TableFipeSelectYear', component: YearStandIn },
  ]);
  // Waits for the screen's own question, so tests start from a drawn page; the lookups may still
  // be loading then.
  await screen.findByText('Qual a categoria do veículo?');
}

describe('the last lookups', () => {
  it("lists every entry sent, seven here, in the server's order", async () => {
    await signInAs(ANA.cpf);
    await openCategories();
    await screen.findByText('Últimas 5 consultas');
    const first = screen.getByText('Fiat Argo Drive 1.3 Flex 8V 5p');
    expect(first).toBeOnTheScreen();
    expect(screen.getByText('20/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('14/03/2025')).toBeOnTheScreen();
    // The pattern is anchored at both ends and so matches only texts that are nothing but a date.
    // Each row draws one such text, which makes the number of matches the number of rows.
    const rows = screen.getAllByText(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(rows).toHaveLength(7);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a failed read', null],
  ])('shows nothing below the categories for %s', async (_case, data) => {
    await signInAs(ANA.cpf);
    // Null is only the table's mark for the failing case and is never sent: it selects a status
    // 500, while a list is sent inside a successful answer.
    if (data === null) {
      server().faults.fail(LOOKUPS, {
        kind: 'status',
        status: 500,
        record: { isSucess: false, message: 'x' },
      });
    } else {
      server().faults.fail(LOOKUPS, { kind: 'answer', value: { isSucess: true, message: '', data } });
    }
    await openCategories();
    // The heading is also missing before the answer arrives, so its absence means something only
    // after the one request was made and the fetch has ended.
    await actUntil(() => server().requests(LOOKUPS).length === 1 && queryClient.isFetching() === 0, 3000);
    expect(screen.getByText('Carros')).toBeOnTheScreen();
    expect(screen.queryByText('Últimas 5 consultas')).toBeNull();
    // A failed list read must not interrupt the user with the feedback dialog.
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  // Here the empty list is the server's own answer for this user, not a planted one.
  it('shows nothing for a user without past lookups', async () => {
    await signInAs(CARLOS.cpf);
    await openCategories();
    await actUntil(() => server().requests(LOOKUPS).length === 1 && queryClient.isFetching() === 0, 3000);
    expect(screen.queryByText('Últimas 5 consultas')).toBeNull();
  });

  it("opens a row's price by its code and year, and leaves the list as it was", async () => {
    await signInAs(ANA.cpf);
    await openCategories();
    await fireEvent.press(await screen.findByText('Honda CG 160 Fan Flex'));
    await screen.findByText('preço de Honda CG 160 Fan Flex 2023');
    // The token is dropped because the session adds it; what remains must be just the tapped row's
    // code and year.
    const { token: _token, ...body } = server().bodies(RECORD)[0] as Record<string, unknown>;
    expect(body).toEqual({ codFipe: '811129-0', year: '2023' });
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ withCopyOverride: true });
    // Still one list request: opening a price neither invalidates nor refetches the lookups.
    expect(server().requests(LOOKUPS)).toHaveLength(1);
  });
});

describe('useFetchVehicleFipeByYearAndCodFipe', () => {
  // The order is recorded as it happens. The failure action notes whether the dialog is already
  // visible, and the caller's catch adds the second entry, so a dialog opened too late would leave
  // plain "callback" in first place.
  it("opens the dialog, then runs the caller's failure action, then rejects", async () => {
    await signInAs(ANA.cpf);
    const { result } = await renderHook(() => useFetchVehicleFipeByYearAndCodFipe(), {
      wrapper: AppTestShell,
    });
    const order: string[] = [];
    const onSuccess = jest.fn();
    await act(async () => {
      await result.current
        .fetchVehicleFipeByYearAndCodFipe(
          { codFipe: '004002-9', year: '2022' },
          {
            onSuccess,
            onError: () =>
              order.push(
                store.getState().modals.fulScreenFeedbackModal.visible ? 'dialog, callback' : 'callback',
              ),
          },
        )
        .catch((error: { message?: string }) => order.push(`rejected: ${error.message}`));
    });
    expect(order).toEqual([
      'dialog, callback',
      'rejected: Não foi possível consultar a tabela FIPE deste veículo.',
    ]);
    expect(onSuccess).not.toHaveBeenCalled();
    const page = screen.getByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Entendi')).toBeOnTheScreen();
    // The loading flag must fall after a failure too, or a screen that ties its loading modal to
    // it would stay covered.
    await waitFor(() => expect(result.current.isLoadingVehicleFipeByYearAndCodFipe).toBe(false));
  });

  // Two calls with the same code and year must give two requests; a cached read would answer the
  // second without one.
  it('asks again on every call: nothing is cached', async () => {
    await signInAs(ANA.cpf);
    const { result } = await renderHook(() => useFetchVehicleFipeByYearAndCodFipe(), {
      wrapper: AppTestShell,
    });
    await act(() => result.current.fetchVehicleFipeByYearAndCodFipe({ codFipe: '001004-9', year: '2020' }));
    await act(() => result.current.fetchVehicleFipeByYearAndCodFipe({ codFipe: '001004-9', year: '2020' }));
    expect(server().requests(RECORD)).toHaveLength(2);
  });
});
