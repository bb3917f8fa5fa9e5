/*
 * Runs the zero-km offers screen against a local server and checks both what is shown and what is
 * asked. Filters are put in place through the chips or written straight into the shared cells; the
 * recorded request bodies then show how they reached the server. The first group covers presets,
 * clearing and failed option reads, the second covers paging and the cached list. Cells must be
 * set before the screen opens, because opening is what presets or clears them.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { sharedCells } from '@/app/store/sharedCells';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import {
  CARLOS,
  chip,
  choose,
  isChipChosen,
  isChipDisabled,
  listedOffers,
  openOffers,
  resetOfferCells,
  scrollToEnd,
  settle,
  startSignedIn,
  ZERO_KM_PAGE,
  press,
} from '../testing/offersScreen';
import { zeroKmAtoms } from './zeroKmAtoms';

const server = useAppOnLocalServer();
beforeEach(resetOfferCells);

const MODELS = '/Repasse/GetVeiculoModeloByMarcaAsync';
const VERSIONS = '/Repasse/GetVeiculoModeloVersaoByModeloAsync';
const COLORS = '/Repasse/GetVeiculoModeloCorByModeloAsync';

type PageBody = {
  tipoId: number | null;
  marcaId: number | null;
  modeloId: number | null;
  versaoId: number | null;
  corId: number | null;
  repasseTipoId: number;
  pageNum: number;
};
/**
 * Reads the recorded bodies afresh at each call, so an assertion inside waitFor sees requests that
 * arrived since the last try.
 */
const pageBodies = () => server().bodies(ZERO_KM_PAGE) as PageBody[];
const lastPage = () => pageBodies().at(-1);

const cells = () => ({
  brandId: sharedCells.get(zeroKmAtoms.brandId),
  modelId: sharedCells.get(zeroKmAtoms.modelId),
  versionId: sharedCells.get(zeroKmAtoms.versionId),
  colorId: sharedCells.get(zeroKmAtoms.colorId),
});

/**
 * Without a brand the parameter is left out altogether instead of being passed as undefined.
 */
async function openZeroKm(brandIdFilter?: number) {
  await openOffers({ vehicleTransferTypeId: 1, ...(brandIdFilter === undefined ? {} : { brandIdFilter }) });
  await settle();
}

/**
 * The order matters: "Modelo" is disabled until a brand is chosen, and "Versão" and "Cor" until a
 * model is.
 */
async function chooseAll() {
  await choose('Marca', 'Fiat');
  await choose('Modelo', 'Pulse');
  await choose('Versão', 'Drive 1.3');
  await choose('Cor', 'Branco');
}

describe('the zero-km filter bar', () => {
  it('opened from the ring of brand 7 presets "Marca" and asks the models of brand 7', async () => {
    await startSignedIn(CARLOS.cpf);
    await openZeroKm(7);
    expect(screen.getByText('Zero Km')).toBeOnTheScreen();
    expect(isChipChosen('Marca')).toBe(true);
    expect(cells().brandId).toBe('7');
    // Matching the whole array also proves that the models were asked for just once.
    await waitFor(() => expect(server().bodies(MODELS)).toEqual([expect.objectContaining({ marcaId: 7 })]));
    await waitFor(() =>
      expect(pageBodies()).toEqual([expect.objectContaining({ marcaId: 7, modeloId: null, pageNum: 1 })]),
    );
    expect((await screen.findAllByText('Valor de Mercado')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Criar oferta')).toBeNull();
    // Pressing a chip with nothing chosen opens its sheet; pressing a chosen one clears it, as the
    // later tests rely on.
    await press(chip('Modelo'));
    await settle();
    const models = within(screen.getByTestId('filter-sheet-Modelo'));
    expect(models.getByRole('radio', { name: 'Tracker' })).toBeOnTheScreen();
    expect(models.getByRole('radio', { name: 'Onix' })).toBeOnTheScreen();
  });

  it('opened without a brand clears every filter and asks with each one as nothing', async () => {
    // These stand for an earlier visit. They are written after the reset in beforeEach, so opening
    // the screen is what must clear them.
    sharedCells.set(zeroKmAtoms.brandId, '11');
    sharedCells.set(zeroKmAtoms.modelId, '101');
    sharedCells.set(zeroKmAtoms.versionId, '1001');
    sharedCells.set(zeroKmAtoms.colorId, '1');
    await startSignedIn(CARLOS.cpf);
    await openZeroKm();
    expect(cells()).toEqual({ brandId: null, modelId: null, versionId: null, colorId: null });
    expect(pageBodies()).toEqual([
      expect.objectContaining({
        tipoId: null,
        marcaId: null,
        modeloId: null,
        versaoId: null,
        corId: null,
        repasseTipoId: 1,
        pageNum: 1,
      }),
    ]);
    for (const label of ['Modelo', 'Versão', 'Cor']) expect(isChipDisabled(label)).toBe(true);
  });

  // Only the brand is replaced: 11 becomes 7, while model 101 stays and goes out with it, so the
  // first request carries marcaId 7 and modeloId 101.
  it('after a visit with brand 11 and model 101, the ring of brand 7 keeps the model until it is cleared', async () => {
    sharedCells.set(zeroKmAtoms.brandId, '11');
    sharedCells.set(zeroKmAtoms.modelId, '101');
    await startSignedIn(CARLOS.cpf);
    await openZeroKm(7);
    expect(lastPage()).toMatchObject({ marcaId: 7, modeloId: 101 });
    // One request in all means the preset was in place before the list first asked; brand 11 was
    // never sent.
    expect(pageBodies()).toHaveLength(1);
    await press(chip('Modelo'));
    await settle();
    expect(lastPage()).toMatchObject({ marcaId: 7, modeloId: null });
  });

  // Each row holds the case name, the chip to clear, the cells expected afterwards and the chips
  // then disabled. Clearing "Modelo" keeps brand '11' and disables "Versão" and "Cor"; clearing
  // "Versão" drops the colour too but disables nothing, since model '101' is still chosen.
  it.each<[string, string, Partial<ReturnType<typeof cells>>, string[]]>([
    [
      '"Modelo"',
      'Modelo',
      { brandId: '11', modelId: null, versionId: null, colorId: null },
      ['Versão', 'Cor'],
    ],
    [
      '"Marca"',
      'Marca',
      { brandId: null, modelId: null, versionId: null, colorId: null },
      ['Modelo', 'Versão', 'Cor'],
    ],
    ['"Versão"', 'Versão', { brandId: '11', modelId: '101', versionId: null, colorId: null }, []],
    ['"Cor"', 'Cor', { brandId: '11', modelId: '101', versionId: '1001', colorId: null }, []],
  ])(
    'with every filter chosen, clearing %s clears what follows it',
    async (_case, label, expected, disabled) => {
      await startSignedIn(CARLOS.cpf);
      await openZeroKm();
      await chooseAll();
      expect(cells()).toEqual({ brandId: '11', modelId: '101', versionId: '1001', colorId: '1' });
      // The cells hold texts and the request holds numbers: '1001' goes out as 1001.
      expect(lastPage()).toMatchObject({ marcaId: 11, modeloId: 101, versaoId: 1001, corId: 1 });
      // The colours are those of the model.
      expect(server().bodies(COLORS)).toEqual([expect.objectContaining({ modeloId: 101 })]);
      expect(server().bodies(VERSIONS)).toEqual([expect.objectContaining({ modeloId: 101 })]);
      await press(chip(label));
      await settle();
      expect(cells()).toEqual(expected);
      for (const name of ['Modelo', 'Versão', 'Cor'])
        expect(isChipDisabled(name)).toBe(disabled.includes(name));
    },
  );

  // The colour does not need a version to be chosen, yet clearing a version takes the colour
  // along. Here colour '2' survives the choice of a version and goes only when that version is
  // cleared.
  it('a colour chosen without a version stays, until a version chosen later is cleared', async () => {
    await startSignedIn(CARLOS.cpf);
    await openZeroKm();
    await choose('Marca', 'Fiat');
    await choose('Modelo', 'Pulse');
    await choose('Cor', 'Cinza');
    expect(lastPage()).toMatchObject({ modeloId: 101, versaoId: null, corId: 2 });
    await choose('Versão', 'Audace 1.0 Turbo');
    expect(cells().colorId).toBe('2');
    await press(chip('Versão'));
    await settle();
    expect(cells()).toMatchObject({ versionId: null, colorId: null });
  });

  it('a failed option read shows its text in that sheet; the chips before it keep working', async () => {
    // Set before the app starts, so the first read of the models already meets the failure.
    server().faults.fail(MODELS, {
      kind: 'status',
      status: 400,
      record: { isSucess: false, message: 'Modelos indisponíveis.' },
    });
    await startSignedIn(CARLOS.cpf);
    await openZeroKm();
    await choose('Marca', 'Fiat');
    await press(chip('Modelo'));
    await settle();
    expect(
      within(screen.getByTestId('filter-sheet-Modelo')).getByText('Modelos indisponíveis.'),
    ).toBeOnTheScreen();
    // The brand is still chosen at this point, so this press clears it and shows that the failed
    // read did not block the chip.
    await press(chip('Marca'));
    await settle();
    expect(isChipChosen('Marca')).toBe(false);
  });
});

describe('the zero-km list', () => {
  it('pages to resume.totalPages, and leaving cuts the unfiltered entry to one page', async () => {
    // This must equal the key the list uses with no filter chosen. With any other key getQueryData
    // gives undefined and the page check below fails.
    const unfiltered = ['my-vehicles-zero-km', null, null, null, null, null];
    await startSignedIn(CARLOS.cpf);
    await openZeroKm();
    expect(listedOffers()).toHaveLength(10);
    await scrollToEnd();
    await scrollToEnd();
    // Three pages make up the 24 offers: 10 on the first and 14 more after two scrolls. The third
    // scroll must ask nothing, so the page numbers end at 3.
    expect(listedOffers()).toHaveLength(24);
    await scrollToEnd();
    expect(pageBodies().map((body) => body.pageNum)).toEqual([1, 2, 3]);
    // Going back is called from outside the components, so act lets the resulting updates finish
    // before the cache is read.
    await act(() => navigationRef.goBack());
    await settle();
    const pages = queryClient.getQueryData<{ pages: { pageNumber: number }[] }>(unfiltered)?.pages;
    expect(pages?.map((page) => page.pageNumber)).toEqual([1]);
    // Opened again, it shows that one page without asking.
    await openZeroKm();
    await waitFor(() => expect(listedOffers()).toHaveLength(10));
    // Still the three requests of the first visit: the reopened list came from the cache.
    expect(pageBodies()).toHaveLength(3);
  });
});
