/*
 * Runs the finance summary and its acquisition and sale forms against a local server. A test opens
 * the summary, fills a form as a user would, saves, then checks three things: the request body,
 * the figures on screen and the cached lists. The recurring rule is that a save updates those
 * lists in the cache and does not read them again. The sale tests also follow a vehicle from the
 * active list to the sold one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import { pressFeedbackButton, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import {
  ARGO_ID,
  brl,
  cachedActives,
  cachedSolds,
  FIRST_SOLD_ID,
  openFinance,
  paramsOf,
  signInAsAna,
} from '../testing/financeTestKit';

const server = useAppOnLocalServer();
const BUY = '/MyVehicles/CreateMyVehiclesBuyAsync';
const SALE = '/MyVehicles/CreateMyVehiclesSaleAsync';
const LISTS = ['/MyVehicles/GetMyVehiclesByUserAsync', '/MyVehicles/GetMyVehiclesSoldByUserAsync'];
/**
 * Counts the reads of both lists together, so one number taken before and after a save shows
 * whether either was fetched again.
 */
const listReads = () => LISTS.reduce((sum, path) => sum + server().requests(path).length, 0);

beforeEach(signInAsAna);

/**
 * Replaces the field's whole text and does not append, so an empty string clears the field.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const saveButton = () => screen.getByRole('button', { name: 'Salvar' });

/**
 * Opens the Argo from the actives by default; fromSolds gives the parameters of a vehicle opened
 * from the sold list.
 */
async function openSummary(vehicleId = ARGO_ID, fromSolds = false) {
  await openFinance('FinancialControlVehicle', paramsOf(vehicleId, fromSolds));
  await screen.findByText('Controle financeiro');
}

/**
 * Types bare digits. The masks belong to the form, and the tests check the masked values
 * afterwards.
 */
async function fillAcquisition() {
  await type('Valor da aquisição', '1234567');
  await type('Aquisição KM', '123456');
  await type('Forma de pagamento', 'PIX');
  await type('Data da aquisição', '01022024');
  await type('Nome', 'Loja Central');
  await type('CPF/CNPJ', '11222333000181');
  await type('Telefone', '11987654321');
}

describe('finance summary and acquisition', () => {
  it('shows zero reais on a vehicle without notes, then the saved acquisition without reading the lists', async () => {
    await openSummary();
    // Four matches, one for each card: acquisition, expenses, sale and balance.
    expect(screen.getAllByText(brl('0,00'))).toHaveLength(4);

    await fireEvent.press(screen.getByText('Aquisição'));
    await screen.findByText('Criar Aquisição');
    expect(saveButton()).toBeDisabled();
    await fillAcquisition();
    expect(screen.getByLabelText('Valor da aquisição').props.value).toBe('R$ 12.345,67');
    expect(screen.getByLabelText('Aquisição KM').props.value).toBe('KM 123.456');
    expect(screen.getByLabelText('CPF/CNPJ').props.value).toBe('11.222.333/0001-81');
    // Taken after the screens have opened, so that only reads caused by the save could change the
    // count.
    const reads = listReads();
    // The button becomes enabled some time after the last change, so pressing it straight away
    // could do nothing.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(saveButton());

    await pressFeedbackButton('Entendi');
    // The body carries plain values, not masked ones: the digits 1234567 count as cents and become
    // 12345.67, the day-first 01022024 becomes 2024-02-01, and an untouched description goes as
    // empty text.
    expect(server().bodies(BUY)).toEqual([
      expect.objectContaining({
        vehicleId: String(ARGO_ID),
        valorCompra: 12345.67,
        kmCompra: '123456',
        formaPagamento: 'PIX',
        dataCompra: '2024-02-01',
        proprietario: 'Loja Central',
        docProprietario: '11222333000181',
        foneProprietario: '11987654321',
        descricao: '',
      }),
    ]);
    await actUntil(() => navigationRef.getCurrentRoute()?.name === 'FinancialControlVehicle', 3000);
    // getByText matches the whole text, so the balance with its leading minus is not a second
    // match here.
    expect(screen.getByText(brl('12.345,67'))).toBeTruthy();
    expect(screen.getByText('Loja Central')).toBeTruthy();
    // The server's balance: no sale yet, so minus the price.
    expect(screen.getByText(`-${brl('12.345,67')}`)).toBeTruthy();
    expect(listReads()).toBe(reads);
    // The cached record itself holds the new owner, so the figures on screen do not come from form
    // state.
    expect(cachedActives()?.find((vehicle) => vehicle.id === ARGO_ID)?.aquisicao_proprietario).toBe(
      'Loja Central',
    );
  });

  it('prefills the stored note whole (a CNPJ too) and keeps "Salvar" off until a change; an empty price goes as null', async () => {
    await openSummary();
    await fireEvent.press(screen.getByText('Aquisição'));
    await screen.findByText('Criar Aquisição');
    await fillAcquisition();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(saveButton());
    await pressFeedbackButton('Entendi');
    await actUntil(() => navigationRef.getCurrentRoute()?.name === 'FinancialControlVehicle', 3000);

    await fireEvent.press(screen.getByText('Aquisição'));
    await screen.findByText('Criar Aquisição');
    expect(screen.getByLabelText('Valor da aquisição').props.value).toBe('R$ 12.345,67');
    expect(screen.getByLabelText('Aquisição KM').props.value).toBe('KM 123.456');
    expect(screen.getByLabelText('Data da aquisição').props.value).toBe('01/02/2024');
    expect(screen.getByLabelText('CPF/CNPJ').props.value).toBe('11.222.333/0001-81');
    expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 98765-4321');
    // Prefilled values equal to the stored note do not count as a change.
    expect(saveButton()).toBeDisabled();

    // Drops the first save from the record, leaving only the second body to compare.
    server().clearRequests();
    await type('Valor da aquisição', '');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(saveButton());
    await pressFeedbackButton('Entendi');
    // An emptied price is sent as null and not as 0, while the untouched fields go out again with
    // their stored values.
    expect(server().bodies(BUY)).toEqual([
      expect.objectContaining({ valorCompra: null, docProprietario: '11222333000181', kmCompra: '123456' }),
    ]);
  });

  it('names the note in its messages and keeps the bare "KM " prefix as typed', async () => {
    await openSummary();
    await fireEvent.press(screen.getByText('Venda'));
    // The form's screen loads on demand: under a full machine that outlasts the default second.
    await screen.findByText('Criar venda', {}, { timeout: 5000 });
    // Seven digits leave the year one short, as in 29/02/202.
    await type('Data da venda', '2902202');
    expect(await screen.findByText('Data incorreta')).toBeTruthy();
    await type('Data da venda', '');
    expect(await screen.findByText('Campo Data da Venda obrigatório')).toBeTruthy();
    await type('Venda KM', '');
    expect(await screen.findByText('Campo Venda KM obrigatório')).toBeTruthy();
    // The bare prefix counts as filled in: the required message goes away and the text is not
    // reset to empty.
    await type('Venda KM', 'KM ');
    await waitFor(() => expect(screen.queryByText('Campo Venda KM obrigatório')).toBeNull());
    expect(screen.getByLabelText('Venda KM').props.value).toBe('KM ');
    await type('Telefone', '1234');
    expect(await screen.findByText('Número de telefone inválido')).toBeTruthy();
  });

  it('a failed save offers a retry that hides the failure page and shows its own outcome', async () => {
    await openSummary();
    await fireEvent.press(screen.getByText('Aquisição'));
    await screen.findByText('Criar Aquisição');
    await fillAcquisition();
    // The expected success after the retry rests on this fault hitting the first save only.
    server().faults.fail(BUY, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falha ao salvar.' },
    });
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(saveButton());
    // The search is limited to the feedback page, so the message and the button are known to be
    // its own.
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Falha ao salvar.')).toBeTruthy();
    await fireEvent.press(within(page).getByText('Tentar novamente'));
    expect(await screen.findByText('Aquisição adicionada com sucesso!', {}, { timeout: 3000 })).toBeTruthy();
    expect(server().bodies(BUY)).toHaveLength(2);
    // The retry repeats the first body unchanged; nothing is typed again.
    expect(server().bodies(BUY)[1]).toEqual(server().bodies(BUY)[0]);
  });
});

describe('sale notes', () => {
  // Expects the summary on screen and ends right after pressing "Salvar", because the outcome
  // differs between an active and a sold vehicle. The price 5000000 stands for 50.000,00.
  async function sell() {
    await fireEvent.press(screen.getByText('Venda'));
    // The form's screen loads on demand: under a full machine that outlasts the default second.
    await screen.findByText('Criar venda', {}, { timeout: 5000 });
    await type('Valor da venda', '5000000');
    await type('Venda KM', '150000');
    await type('Data da venda', '10032025');
    await type('Nome', 'Maria Lima');
    await type('CPF/CNPJ', '52998224725');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(saveButton());
  }

  it('moves an active vehicle to the head of the first sold page, keeps the paging, and a second sale adds no copy', async () => {
    await openSummary();
    // Taken before the sale, to show later that moving a vehicle leaves the paging parameters
    // alone.
    const pageParams = cachedSolds()?.pageParams;
    await sell();
    expect(await screen.findByText('Veículo vendido!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Entendido!'));
    await actUntil(() => navigationRef.getCurrentRoute()?.name === 'FinancialControlVehicle', 3000);
    // The sale's card and the balance (no acquisition yet).
    expect(screen.getAllByText(brl('50.000,00'))).toHaveLength(2);
    expect(screen.getByText('Maria Lima')).toBeTruthy();
    // The Argo has left the actives, and the other two keep their order.
    expect(cachedActives()?.map((vehicle) => vehicle.id)).toEqual([7002, 7003]);
    expect(cachedSolds()?.pages[0]?.myVehicles[0]?.id).toBe(ARGO_ID);
    // Six vehicles plus the one moved in: the first page grows, and its last entry is not pushed
    // to the next page.
    expect(cachedSolds()?.pages[0]?.myVehicles).toHaveLength(7);
    expect(cachedSolds()?.pageParams).toEqual(pageParams);
    expect(server().bodies(SALE)[0]).toEqual(
      expect.objectContaining({
        valorVenda: 50000,
        kmVenda: '150000',
        dataVenda: '2025-03-10',
        docProprietario: '52998224725',
      }),
    );

    // The same open summary: the vehicle now sits in the sold list and is replaced there.
    await sell();
    expect(await screen.findByText('Veículo vendido!')).toBeTruthy();
    // Ids are gathered over all loaded pages, since a second copy could sit on any of them.
    const soldIds =
      cachedSolds()?.pages.flatMap((page) => page.myVehicles.map((vehicle) => vehicle.id)) ?? [];
    expect(soldIds.filter((id) => id === ARGO_ID)).toHaveLength(1);
    expect(cachedActives()?.map((vehicle) => vehicle.id)).toEqual([7002, 7003]);
  });

  it('on a vehicle opened from the sold list replaces it in place, says "Venda adicionada com sucesso!" and returns at once', async () => {
    // The second sold vehicle, at index 1 of the first page, so a wrong move to the head of the
    // list would be noticed.
    await openSummary(FIRST_SOLD_ID + 1, true);
    await sell();
    expect(await screen.findByText('Venda adicionada com sucesso!')).toBeTruthy();
    // No button has been pressed yet: the form closes by itself while the success page is still
    // up.
    await actUntil(() => navigationRef.getCurrentRoute()?.name === 'FinancialControlVehicle', 3000);
    expect(screen.queryByText('Veículo vendido!')).toBeNull();
    await pressFeedbackButton('Entendi');
    expect(cachedSolds()?.pages[0]?.myVehicles[1]).toEqual(
      expect.objectContaining({ id: FIRST_SOLD_ID + 1, venda_proprietario: 'Maria Lima' }),
    );
    // The form is gone, and the summary appears once, so the return went back to it and did not
    // open another.
    expect(stackRouteNames()).toEqual(['Garage', 'FinancialControlVehicle']);
  });
});
