/*
 * Drives the app against a local server and checks the pre-owned offers screen from three sides:
 * what it shows, which request bodies it sends and which query key it holds. The tests sign a user
 * in, open the list through openPreOwned and then press chips, the company box or scroll to the
 * end, with settle between steps so that requests and renders are over before the next check. The
 * filters live in shared cells that outlast a visit, so they are reset before each test. A fault
 * must be set before the request it is meant for.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_COMPANY } from '../../../../server/fixtures/sampleAccounts';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { sharedCells } from '@/app/store/sharedCells';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import {
  ANA,
  cardTitles,
  CARLOS,
  chip,
  choose,
  FERNANDO,
  isChipChosen,
  isChipDisabled,
  listedOffers,
  openOffers,
  PRE_OWNED_PAGE,
  resetOfferCells,
  scrollToEnd,
  settle,
  startSignedIn,
  press,
} from '../testing/offersScreen';
import { preOwnedAtoms } from './preOwnedAtoms';

/**
 * A function to call inside a test: server() gives the running server with its recorded bodies,
 * its state and its faults.
 */
const server = useAppOnLocalServer();
beforeEach(resetOfferCells);

const MODELS = '/Seminovos/GetVeiculoModeloByMarcaAsync';
const BRANDS = '/Seminovos/GetVeiculoMarcaAsync';

/**
 * The fields the tests read from a page request. The recorded bodies are cast to this type, so
 * nothing checks their shape at run time.
 */
type PageBody = {
  brand: string | null;
  model: string | null;
  plate: string | null;
  companyId: number | null;
  orderBiggerDiscount: boolean | null;
  pageNum: number;
};
const pageBodies = () => server().bodies(PRE_OWNED_PAGE) as PageBody[];
const lastPage = () => pageBodies().at(-1);

/**
 * Settles after opening, so the filter resets and the first page are over when a test goes on.
 */
async function openPreOwned(params: { brand?: string } = {}) {
  await openOffers({ vehicleTransferTypeId: 2, ...params });
  await settle();
}

describe('the pre-owned offers', () => {
  it('open with the title, the first page of cards, every chip, the box and the footer', async () => {
    await startSignedIn(CARLOS.cpf);
    await openPreOwned();
    expect(screen.getByText('Seminovos')).toBeOnTheScreen();
    // The company and the user's values arrive beside the list.
    expect(await screen.findByText('Criar oferta')).toBeOnTheScreen();
    expect(await screen.findByText('Apenas ofertas da minha empresa')).toBeOnTheScreen();
    await waitFor(() => expect(cardTitles()).toHaveLength(10));
    for (const label of ['Placa', 'Marca', 'Modelo', 'Ordenar por']) expect(chip(label)).toBeOnTheScreen();
    expect(screen.getAllByText('Valor da Fipe').length).toBeGreaterThan(0);
    // The resets at opening: the empty plate, no order, no company.
    expect(pageBodies()).toEqual([
      expect.objectContaining({
        brand: null,
        model: null,
        plate: null,
        companyId: null,
        orderBiggerDiscount: null,
        pageNum: 1,
      }),
    ]);
    // Slot by slot: list, brand, model, order, plate, company. The reset plate is the empty text,
    // so this key differs from the default one, which holds null there, although both stand for an
    // unfiltered list.
    expect(sharedCells.get(preOwnedAtoms.queryFilterKey)).toEqual([
      'my-vehicles-pre-owned',
      null,
      null,
      null,
      '',
      null,
    ]);
  });
});

/**
 * A 400 answer whose record carries a message; the tests expect that very message on the screen.
 */
const refused = (message: string) =>
  ({ kind: 'status', status: 400, record: { isSucess: false, message } }) as const;

describe('the pre-owned filter bar', () => {
  it('a brand from the route presets "Marca", and "Modelo" offers that brand\'s models', async () => {
    await startSignedIn(CARLOS.cpf);
    await openPreOwned({ brand: 'Fiat' });
    expect(isChipChosen('Marca')).toBe(true);
    // A single request, already with the brand: the preset lands before the first page is asked
    // for, so no unfiltered list is fetched first.
    expect(pageBodies()).toEqual([expect.objectContaining({ brand: 'Fiat', pageNum: 1 })]);
    expect(cardTitles().every((title) => title === 'Oferta Argo Drive 1.3')).toBe(true);
    await press(chip('Modelo'));
    await settle();
    expect(server().bodies(MODELS)).toEqual([expect.objectContaining({ brand: 'Fiat' })]);
    expect(
      within(screen.getByTestId('filter-sheet-Modelo')).getByRole('radio', { name: 'Argo Drive 1.3' }),
    ).toBeOnTheScreen();
  });

  it.each([
    ['without a brand clears brand and model', undefined, { brand: null, model: null }],
    ['with a brand keeps the model of the last visit', 'Fiat', { brand: 'Fiat', model: 'HB20 Sense 1.0' }],
  ])('the opening %s, and always resets plate, order and company', async (_case, brand, expected) => {
    // Written before the app starts, as an earlier visit would have left them; the opening must
    // then decide what stays.
    sharedCells.set(preOwnedAtoms.brand, 'Hyundai');
    sharedCells.set(preOwnedAtoms.model, 'HB20 Sense 1.0');
    sharedCells.set(preOwnedAtoms.orderBy, 'greather-discount');
    sharedCells.set(preOwnedAtoms.plate, 'FRT-1001');
    sharedCells.set(preOwnedAtoms.companyId, 101);
    await startSignedIn(CARLOS.cpf);
    await openPreOwned(brand ? { brand } : {});
    // Only the list of the filters after the resets is asked for.
    expect(pageBodies()).toEqual([
      expect.objectContaining({ ...expected, plate: null, companyId: null, orderBiggerDiscount: null }),
    ]);
    expect(sharedCells.get(preOwnedAtoms.plate)).toBe('');
    expect(isChipChosen('Placa')).toBe(false);
  });

  it('clearing "Marca" clears "Modelo" and disables it; "Maior desconto" orders by discount', async () => {
    await startSignedIn(CARLOS.cpf);
    await openPreOwned();
    expect(isChipDisabled('Modelo')).toBe(true);
    await choose('Marca', 'Fiat');
    expect(isChipDisabled('Modelo')).toBe(false);
    await choose('Modelo', 'Argo Drive 1.3');
    expect(lastPage()).toMatchObject({ brand: 'Fiat', model: 'Argo Drive 1.3' });
    await choose('Ordenar por', 'Maior desconto');
    expect(lastPage()).toMatchObject({ orderBiggerDiscount: true });
    // Slot 3 of the key holds the chosen order's own value, spelled as here, while the request
    // carries orderBiggerDiscount true instead.
    expect(sharedCells.get(preOwnedAtoms.queryFilterKey)[3]).toBe('greather-discount');

    // Pressing a chosen chip clears it rather than opening its sheet. The model goes with the
    // brand, but the order stays.
    await press(chip('Marca'));
    await settle();
    expect(isChipChosen('Marca')).toBe(false);
    expect(isChipChosen('Modelo')).toBe(false);
    expect(isChipDisabled('Modelo')).toBe(true);
    expect(lastPage()).toMatchObject({ brand: null, model: null, orderBiggerDiscount: true });
    await press(chip('Ordenar por'));
    await settle();
    // With brand, model and order gone, the key is again the one of the opening. The key is
    // checked and not a request, as that list was already loaded at the opening.
    expect(sharedCells.get(preOwnedAtoms.queryFilterKey)).toEqual([
      'my-vehicles-pre-owned',
      null,
      null,
      null,
      '',
      null,
    ]);
  });

  // Typed text, shown text, then what follows from it. The mask adds a hyphen where it applies:
  // abc1d23 is shown as ABC-1D23 and sent as ABC1D23, while abc1k23 gets no hyphen and is still
  // accepted. An empty field cannot be confirmed but shows no error.
  it.each([
    ['a lower-case Mercosul plate', 'abc1d23', 'ABC-1D23', { error: false, enabled: true, sent: 'ABC1D23' }],
    ['an old plate', 'frt4521', 'FRT-4521', { error: false, enabled: true, sent: 'FRT4521' }],
    [
      'a Mercosul plate with a letter after J',
      'abc1k23',
      'ABC1K23',
      { error: false, enabled: true, sent: 'ABC1K23' },
    ],
    ['what is not a plate', 'abc12', 'ABC12', { error: true, enabled: false, sent: undefined }],
    ['an empty field', '', '', { error: false, enabled: false, sent: undefined }],
  ])('the plate sheet with %s', async (_case, typed, shown, { error, enabled, sent }) => {
    const user = await startSignedIn(CARLOS.cpf);
    await openPreOwned();
    await press(chip('Placa'));
    const plateSheet = within(screen.getByTestId('plate-filter-sheet'));
    expect(plateSheet.getByText('Digite a placa')).toBeOnTheScreen();
    const field = plateSheet.getByLabelText('Placa');
    if (typed) await user.type(field, typed);
    expect(field.props.value).toBe(shown);
    expect(plateSheet.queryByText('Placa inválida') !== null).toBe(error);
    const confirm = plateSheet.getByRole('button', { name: 'Confirmar' });
    // The state may be absent on an enabled button, so only an explicit true counts as disabled.
    expect(confirm.props.accessibilityState?.disabled === true).toBe(!enabled);
    if (!enabled) return;
    await press(confirm);
    await settle();
    // The request takes the plate without its hyphen; the cell keeps it as shown.
    expect(lastPage()?.plate).toBe(sent);
    expect(sharedCells.get(preOwnedAtoms.plate)).toBe(shown);
    expect(isChipChosen('Placa')).toBe(true);
    // A tap on the chosen chip empties the plate.
    await press(chip('Placa'));
    await settle();
    expect(sharedCells.get(preOwnedAtoms.plate)).toBe('');
  });

  it('the company box sends the company id while ticked and nothing once unticked', async () => {
    await startSignedIn(CARLOS.cpf);
    await openPreOwned();
    await press(screen.getByText('Apenas ofertas da minha empresa'));
    await settle();
    expect(lastPage()).toMatchObject({ companyId: 101 });
    // The company's own offers, unpublished ones among them.
    expect((await screen.findAllByText('Minha oferta')).length).toBeGreaterThan(0);
    await press(screen.getByText('Apenas ofertas da minha empresa'));
    await settle();
    // The unfiltered list is in the cache already.
    expect(sharedCells.get(preOwnedAtoms.companyId)).toBeNull();
    // Slot 5 of the key is the company; null there brings back the unfiltered list, which shows no
    // unpublished offers.
    expect(sharedCells.get(preOwnedAtoms.queryFilterKey)[5]).toBeNull();
    expect(screen.queryAllByText('NÃO PUBLICADA')).toHaveLength(0);
  });

  it.each([
    ['without a company', ANA.cpf, { plate: false, box: false, footer: false }],
    ['of a company not allowed to create offers', FERNANDO.cpf, { plate: false, box: false, footer: false }],
    ['of a company allowed to create offers', CARLOS.cpf, { plate: true, box: true, footer: true }],
  ])('a user %s', async (_case, document, { plate, box, footer }) => {
    // Fernando's company may create offers in the sample data; here it may not.
    const other = server().state.accounts.company(SAMPLE_COMPANY.autoCenterPaulista);
    // Changed before signing in, so the app reads the company with the flag already off.
    if (other) other.flag_can_create_offer = false;
    await startSignedIn(document);
    await openPreOwned();
    await waitFor(() => expect(cardTitles()).toHaveLength(10));
    // The footer may come after the cards, so it is awaited before the three checks; the other
    // users are checked once the ten cards are there.
    if (footer) await screen.findByText('Criar oferta');
    expect(screen.queryByRole('button', { name: 'Placa' }) !== null).toBe(plate);
    expect(screen.queryByText('Apenas ofertas da minha empresa') !== null).toBe(box);
    expect(screen.queryByText('Criar oferta') !== null).toBe(footer);
  });

  it('a failed option read shows its text in the sheet, and the chip still opens', async () => {
    server().faults.fail(BRANDS, refused('Marcas indisponíveis.'));
    await startSignedIn(CARLOS.cpf);
    await openPreOwned();
    await press(chip('Marca'));
    await settle();
    expect(
      within(screen.getByTestId('filter-sheet-Marca')).getByText('Marcas indisponíveis.'),
    ).toBeOnTheScreen();
  });
});

describe('the pre-owned list', () => {
  it('pages on to resume.totalPages, then asks no more', async () => {
    await startSignedIn(CARLOS.cpf);
    await openPreOwned();
    await scrollToEnd();
    await scrollToEnd();
    // Two full pages of ten and a last one with a single offer. The third scroll starts from the
    // last page and sends nothing.
    expect(listedOffers()).toHaveLength(21);
    await scrollToEnd();
    expect(pageBodies().map((body) => body.pageNum)).toEqual([1, 2, 3]);
  });

  it('a failed first page shows its text; a failed further page keeps the cards and is asked again', async () => {
    server().faults.fail(PRE_OWNED_PAGE, refused('Ofertas indisponíveis.'));
    await startSignedIn(CARLOS.cpf);
    await openPreOwned();
    expect(screen.getByText('Ofertas indisponíveis.')).toBeOnTheScreen();
    // The fault hits one request: leaving and opening again asks for page 1 anew and gets it.
    await act(() => navigationRef.goBack());
    await openPreOwned();
    expect(cardTitles()).toHaveLength(10);
    server().faults.fail(PRE_OWNED_PAGE, refused('Ofertas indisponíveis.'));
    await scrollToEnd();
    expect(listedOffers()).toHaveLength(10);
    expect(screen.queryByText('Ofertas indisponíveis.')).toBeNull();
    expect(screen.queryByTestId('offers-next-page')).toBeNull();
    await scrollToEnd();
    expect(listedOffers()).toHaveLength(20);
    // Each failed page is asked for exactly twice, the refused request and the later one, so no
    // automatic retry runs in between.
    expect(pageBodies().map((body) => body.pageNum)).toEqual([1, 1, 2, 2]);
  });

  it('leaving cuts the entry of the key held at the opening to one page: none on the first visit', async () => {
    const emptyPlateKey = ['my-vehicles-pre-owned', null, null, null, '', null];
    // The page numbers cached under a key, or undefined when the key has no entry.
    const pagesUnder = (key: readonly unknown[]) =>
      queryClient
        .getQueryData<{ pages: { pageNumber: number }[] }>(key)
        ?.pages.map((page) => page.pageNumber);
    await startSignedIn(CARLOS.cpf);
    await openPreOwned();
    await scrollToEnd();
    await scrollToEnd();
    await act(() => navigationRef.goBack());
    await settle();
    // The first visit held the default key, which has no entry: the three pages stay.
    expect(pagesUnder(preOwnedAtoms.defaultQueryFilterKey)).toBeUndefined();
    expect(pagesUnder(emptyPlateKey)).toEqual([1, 2, 3]);

    await openPreOwned();
    // All three pages are listed without a scroll. This visit holds the empty-plate key from its
    // start, so leaving now cuts that entry to page 1.
    expect(listedOffers()).toHaveLength(21);
    await act(() => navigationRef.goBack());
    await settle();
    expect(pagesUnder(emptyPlateKey)).toEqual([1]);
  });

  it('"Criar oferta" opens the plate screen of the pre-owned flow', async () => {
    await startSignedIn(CARLOS.cpf);
    await openPreOwned();
    await press(screen.getByText('Criar oferta'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('VehicleQueryPlate'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      flow: 'vehicle-transfer-offer-pre-owned',
      description: 'Informe a placa do veículo que deseja criar a oferta',
    });
  });
});
