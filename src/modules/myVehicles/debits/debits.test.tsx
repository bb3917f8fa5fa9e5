/*
 * Drives the expense pages through the running app against a local server, checking three things
 * side by side: what the screen shows, what the query cache holds and what the server received.
 * The helpers at the top carry the repeated walks, such as filling in a note or confirming a
 * deletion, and each leaves the app where the next step expects it. Faults and special answers are
 * set up before the action that meets them.
 */
import { format } from 'date-fns/format';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { pressFeedbackButton } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { MY_VEHICLES_ACTIVES_KEY, MY_VEHICLES_SOLDS_KEY } from '../cacheKeys';
import { myVehicleDebitsKey } from '../financeControl/financeCacheKeys';
import { ARGO_ID, brl, cachedActives, openFinance, paramsOf, signInAsAna } from '../testing/financeTestKit';
import type { MyVehicleDebit } from '../financeControl/types';
import { afterDoublePressWindow } from '@/app/testing/doublePress';

/**
 * Gives a function, so the tests call server() whenever they need the recorded requests, the
 * faults or the handlers.
 */
const server = useAppOnLocalServer();
const LIST = '/MyVehicles/GetMyVehiclesDebitsByVehicleIdAsync';
const CREATE = '/MyVehicles/CreateDebitVehicleAsync';
const DELETE = '/MyVehicles/DeleteDebitMyVehiclesByIdAsync';

beforeEach(signInAsAna);

/**
 * Feeds raw text to the field with this label, so the field's mask runs on it just as on typed
 * input.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the cache anew on each call, so an expectation after a change sees the moved totals.
 */
const argo = () => cachedActives()?.find((vehicle) => vehicle.id === ARGO_ID);
const backTo = (route: string) => actUntil(() => navigationRef.getCurrentRoute()?.name === route, 3000);

/** Presses the dialog's "Excluir"; gives its question. */
async function confirmDeletion() {
  // The search stays inside the dialog because the note's row has an "Excluir" of its own.
  const dialog = await screen.findByTestId('delete-debit-dialog');
  const question = within(dialog).getByText(/^Deseja realmente excluir a despesa /);
  await fireEvent.press(within(dialog).getByRole('button', { name: 'Excluir' }));
  return question;
}

/**
 * Expects the list page in view and ends there again. The value is given as bare digits: 9990
 * stands for 99,90.
 */
async function addExpense(name: string, typedValue: string) {
  // Two notes in a row press the same button, so the double-press window has to be over before
  // each press.
  afterDoublePressWindow();
  await fireEvent.press(screen.getByText('Criar nova nota'));
  await screen.findByText('Criar nota');
  await type('Tipo do gasto', name);
  await type('Valor do gasto', typedValue);
  // Validation is asynchronous, so the button is not enabled right after the last change.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled());
  await fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  expect(await screen.findByText('Gasto adicionado com sucesso!')).toBeTruthy();
  // This button's handler is what hides the feedback and goes back to the list.
  await pressFeedbackButton('Entendi');
  await backTo('FinancialVehicleDebits');
  // The page slides away before another can show.
  await waitFor(() => expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull());
}

describe('expense notes', () => {
  it('adds 150 (totals moved, no list read, first row, sent as text) and deletes it back with the server message', async () => {
    await openFinance('FinancialControlVehicle', paramsOf(ARGO_ID));
    await fireEvent.press(screen.getByText('Despesas'));
    expect(await screen.findByText('Nenhuma nota cadastrada')).toBeTruthy();

    await fireEvent.press(screen.getByText('Criar nova nota'));
    await screen.findByText('Criar nota');
    // The form opens on today, which is why addExpense types no date.
    expect(screen.getByLabelText('Data do gasto').props.value).toBe(format(new Date(), 'dd/MM/yyyy'));
    await navigationRef.goBack();
    await backTo('FinancialVehicleDebits');

    await addExpense('Troca de óleo', '9990');
    await addExpense('Pneus novos', '15000');
    // Index 1 is the second note. Its digits 15000 became 150,00 in the field and 150.00 in the
    // request, and the day went from dd/MM/yyyy to yyyy-MM-dd.
    expect(server().bodies(CREATE)[1]).toMatchObject({
      myVehiclesDebitsDTO: expect.objectContaining({
        my_vehicle_id: String(ARGO_ID),
        name: 'Pneus novos',
        debit_value: '150.00',
        debit_date: format(new Date(), 'yyyy-MM-dd'),
        description: '',
      }),
    });
    // Still the single read from opening the page: both creations wrote to the cache instead of
    // asking again.
    expect(server().requests(LIST)).toHaveLength(1);
    // The later note comes first because the creation hook puts it at the head of the list.
    const rows = screen.getAllByText(/Pneus novos|Troca de óleo/).map((row) => row.props.children);
    expect(rows).toEqual(['Pneus novos', 'Troca de óleo']);
    // 99.90 and 150.00 add up to 249.90 spent, and the balance falls by the same amount.
    expect(argo()).toEqual(expect.objectContaining({ totalGastos: 249.9, saldo: -249.9 }));

    await fireEvent.press(screen.getByText('Pneus novos'));
    expect(screen.getByText('--------------')).toBeTruthy();
    await fireEvent.press(screen.getByText('Excluir'));
    expect(await confirmDeletion()).toBeTruthy();
    // This wording differs from the hook's own fallback text, so it shows that the server's
    // message was used.
    expect(await screen.findByText('Despesa excluída com sucesso!')).toBeTruthy();
    await pressFeedbackButton('Entendi');
    expect(screen.queryByText('Pneus novos')).toBeNull();
    // An exact toBe holds because the totals are counted in cents: 24990 less 15000 is 9990, then
    // divided by 100.
    expect(argo()?.totalGastos).toBe(99.9);
    expect(argo()?.saldo).toBe(-99.9);
    expect(server().bodies(DELETE)).toEqual([expect.objectContaining({ debitId: expect.any(String) })]);

    await navigationRef.goBack();
    await backTo('FinancialControlVehicle');
    // The finance page shows the remaining 99,90, so the moved total reaches it too.
    expect(screen.getByText(brl('99,90'))).toBeTruthy();
  });

  it('refuses a day after today, a name of blanks and a signed value, and sends none of them', async () => {
    await openFinance('FinancialControlVehicle', paramsOf(ARGO_ID));
    await fireEvent.press(screen.getByText('Despesas'));
    await fireEvent.press(await screen.findByText('Criar nova nota'));
    await screen.findByText('Criar nota');
    const salvar = () => screen.getByRole('button', { name: 'Salvar' });
    // Blanks have a length and pass yup's required, so it is the "not blank" test that turns them
    // down.
    await type('Tipo do gasto', '   ');
    await type('Valor do gasto', '-50');
    // The mask drops the signed text altogether rather than keeping 50.
    expect(screen.getByLabelText('Valor do gasto').props.value).toBe('');
    await type('Valor do gasto', '5000');
    // setDate rolls over at a month's end, so this also works on the last day of a month.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await type('Data do gasto', format(tomorrow, 'ddMMyyyy'));
    expect(await screen.findByText('A data não pode ser depois de hoje')).toBeTruthy();
    expect(await screen.findByText('Nome do Gasto obrigátorio')).toBeTruthy();
    expect(salvar()).toBeDisabled();

    await type('Tipo do gasto', 'Pneus');
    // Slashes and outer spaces are accepted as well as the bare digits used above.
    await type('Data do gasto', ` ${format(new Date(), 'dd/MM/yyyy')} `);
    await waitFor(() => expect(salvar()).toBeEnabled());
    expect(screen.queryByText('A data não pode ser depois de hoje')).toBeNull();
    expect(server().bodies(CREATE)).toEqual([]);
  });

  it('a failed list read says so and reads again on "Tentar novamente"', async () => {
    // Set before the page opens, since the list is read as soon as it mounts. Only the first read
    // fails; the second gets the normal answer.
    server().faults.fail(LIST, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Serviço indisponível.' },
    });
    await openFinance('FinancialVehicleDebits', paramsOf(ARGO_ID));
    expect(await screen.findByText('Serviço indisponível.')).toBeTruthy();
    expect(screen.queryByText('Nenhuma nota cadastrada')).toBeNull();
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await actUntil(() => server().requests(LIST).length === 2, 3000);
    expect(await screen.findByText('Nenhuma nota cadastrada')).toBeTruthy();
    expect(screen.queryByText('Serviço indisponível.')).toBeNull();
  });

  it('a deletion of a vehicle missing from the cached lists still takes the note off its list', async () => {
    // The id is a number here while the deletion works with text, so the match depends on
    // comparing both as strings.
    const debit: MyVehicleDebit = {
      id: 77,
      name: 'Lavagem',
      debit_value: 40,
      debit_date: '2025-01-05T00:00:00',
    };
    await openFinance('FinancialVehicleDebits', paramsOf(ARGO_ID));
    await screen.findByText('Nenhuma nota cadastrada');
    // The note exists on the server; the lists forget the vehicle (another device sold it, say).
    server().register(DELETE, () => ({ data: true, message: '' }));
    // The server would still list the note, so a new read after the deletion would bring the row
    // back and fail the last expectations.
    server().register(LIST, () => ({ data: [debit] }));
    // Writing to the cache redraws the mounted list, hence act.
    await act(async () => {
      queryClient.setQueryData([MY_VEHICLES_ACTIVES_KEY], []);
      queryClient.setQueryData([MY_VEHICLES_SOLDS_KEY], undefined);
      queryClient.setQueryData(myVehicleDebitsKey(ARGO_ID), [debit]);
    });
    await fireEvent.press(await screen.findByText('Lavagem'));
    await fireEvent.press(await screen.findByText('Excluir'));
    await confirmDeletion();
    expect(await screen.findByText('Gasto excluído com sucesso!')).toBeTruthy();
    await pressFeedbackButton('Entendi');
    expect(screen.queryByText('Lavagem')).toBeNull();
    // The entry stays in the cache as an empty list; it is not removed.
    expect(queryClient.getQueryData(myVehicleDebitsKey(ARGO_ID))).toEqual([]);
  });

  it('a failed creation keeps the values and its retry sends the same note', async () => {
    await openFinance('FinancialVehicleDebit', paramsOf(ARGO_ID));
    await screen.findByText('Criar nota');
    // Clearing the field is itself a change, which is enough to bring up the required message.
    await type('Valor do gasto', '');
    expect(await screen.findByText('Valor do Gasto obrigátorio')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    await type('Tipo do gasto', 'IPVA');
    await type('Valor do gasto', '120000');
    server().faults.fail(CREATE, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falha.' },
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled());
    await fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    // The form stays mounted beneath the failure page, so its values survive.
    expect(screen.getByLabelText('Tipo do gasto').props.value).toBe('IPVA');
    await fireEvent.press(within(page).getByText('Tentar novamente'));
    // The longer wait leaves room for the feedback page to go away before the retry sends its
    // request.
    expect(await screen.findByText('Gasto adicionado com sucesso!', {}, { timeout: 3000 })).toBeTruthy();
    expect(server().bodies(CREATE)).toHaveLength(2);
    // Equal bodies show that the retry sends the remembered payload unchanged.
    expect(server().bodies(CREATE)[1]).toEqual(server().bodies(CREATE)[0]);
  });
});
