/*
 * Drives the free query result screen against a local server and checks what each option row
 * sends, where it navigates and with which params. Most cases go through openResult, pressOption
 * and backToResult, while the target pages are plain labels, so navigation params are read from
 * navigationRef rather than from rendered pages. Cache expiry is tested by moving Date.now, and
 * failures by telling the server to break a path. The later groups cover the financing teaser:
 * when it shows, what it hands on, and the two functions its figures come from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SAMPLE_VEHICLE_FINANCING_CONFIG } from '../../../../server/fixtures/remoteConfig';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import {
  FREE_QUERY_PLATE_2004,
  FREE_QUERY_PLATE_2006,
  freeQueryExtraOptionsSlot,
} from '../../../../server/operations/freeQueryResults';
import { encryptedApi } from '@/app/api';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import type { RemoteConfigKey } from '@/app/config/remoteConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { pressFeedbackButton, renderStack } from '@/app/testing/appShell';
import { formatCurrency } from '@/app/utils';
import { fipeApis } from '@/modules/fipe';
import { calculateAmountsFinancingSimulation } from '@/modules/vehicleFinancing';
import { vehicleQueryFreeApis } from '../freeQuery/vehicleQueryFreeApis';
import type { FreeQueryRequestId } from '../freeQuery/types';
import { signInAna } from '../testing/session';
import { FreeQueryVehicleScreen } from './FreeQueryVehicleScreen';
import { lowestFipePrice, manufactureYear } from './freeQueryFinancing';
import { useOnPressFreeQueryOptionHandler } from './useOnPressFreeQueryOptionHandler';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { noFurtherRequests } from '@/app/testing/fakeClock';
import { useAppOnLocalServer } from '@/app/testing/startApp';

/**
 * A function, not the server itself: call it inside a test to reach the running instance. The
 * session starts as a guest, so a test that needs an account signs in first.
 */
const server = useAppOnLocalServer({ session: 'guest' });
const PLATE = SAMPLE_PLATES.old[0];
const PATHS = {
  rows: '/FreeConsult/GetFreeConsultVehicleDataAsync',
  pdf: '/FreeConsult/GetFreeConsultPdfAsync',
  recall: '/FreeConsult/GetFreeConsultRecallAsync',
};
const SAMPLE_AD = 'ca-app-pub-3940256099942544/6300978111';
/**
 * In milliseconds, to be added to Date.now() values.
 */
const MINUTE = 60000;

const Stand = (label: string) => () => <Text>{label}</Text>;
/**
 * Names the option handler can navigate to. Each one renders only "rota" and its name, which is
 * enough to prove which page opened.
 */
const STAND_ROUTES = [
  'PDFViewer',
  'Recall',
  'TableFipeSelectModel',
  'KeyValueList',
  'VehicleFinancing',
  'VehicleFinancingExtraInfos',
].map((name) => ({ name, component: Stand(`rota ${name}`) }));

const currentRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;
const currentParams = () => navigationRef.getCurrentRoute()?.params;
/**
 * Counts the requests the server has received for one path, so tests compare totals or a before
 * and after pair.
 */
const sent = (path: string) => server().requests(path).length;

/**
 * Looks a key up in the given values first, then in the built-in defaults, then falls back to an
 * empty text. Call it before the screen is rendered, so the first render already reads the
 * replaced values.
 */
function remoteValues(values: Partial<Record<RemoteConfigKey, string>>) {
  jest
    .spyOn(remoteConfigService, 'getString')
    .mockImplementation(
      (key) => values[key as RemoteConfigKey] ?? DEFAULT_VALUES_FRC[key as RemoteConfigKey] ?? '',
    );
}

/** Signs Ana in, creates her free query for the plate and opens its result above "Start". */
async function openResult(plate: string = PLATE): Promise<FreeQueryRequestId> {
  // Signing in comes before creating the query, and the query before rendering, because the route
  // needs the request id that the creation returns.
  await signInAna();
  const { requestId } = await act(() => vehicleQueryFreeApis.createVehicleFreeQuery(plate));
  await renderStack([
    { name: 'Start', component: Stand('início') },
    { name: 'FreeQueryVehicle', component: FreeQueryVehicleScreen },
    ...STAND_ROUTES,
  ]);
  await screen.findByText('início');
  await act(() => navigationRef.navigate('FreeQueryVehicle', { requestId, plate }));
  // The option rows come with the details, so seeing this label means the details have loaded and
  // the rows can be pressed.
  await screen.findByText('Tabela Fipe');
  return requestId;
}

/**
 * With a route name it waits for that page's label. Without one it lets 100 ms pass, giving an
 * unwanted navigation or request time to show up before the caller asserts that nothing happened.
 */
async function pressOption(label: string, opens?: string) {
  // Moves past the double press guard, otherwise a press soon after an earlier one could be
  // dropped and the test would wait for a page that never opens.
  afterDoublePressWindow();
  await fireEvent.press(screen.getByText(label));
  if (opens) await screen.findByText(`rota ${opens}`);
  else await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * Waits until the result is the current route again, since the rows can only be pressed from
 * there.
 */
async function backToResult() {
  await act(() => navigationRef.goBack());
  await waitFor(() => expect(currentRoute()).toBe('FreeQueryVehicle'));
}

describe('the option rows against the local server', () => {
  it('a rows option opens the rows page with the card, the partner logo and its banner', async () => {
    // Holds the answer back for 200 ms so that the loading page is up long enough to be observed.
    server().faults.delay(PATHS.rows, 200);
    await openResult();
    await fireEvent.press(screen.getByText('Dados do veículo'));
    // The global loading page covers the screen while the option's request runs.
    await actUntil(() => store.getState().modals.fulScreenLoadingModal.visible);
    await screen.findByText('rota KeyValueList');
    await actUntil(() => !store.getState().modals.fulScreenLoadingModal.visible);
    expect(currentParams()).toEqual({
      list: expect.arrayContaining([
        { Label: 'Placa', Value: PLATE, isTyped: false },
        { Label: 'Marca/Modelo', Value: 'VW/GOL 1.6 MSI', isTyped: true },
      ]),
      poweredByLogoUrl: expect.stringMatching(/^data:image\/png;base64,/),
      bannerAdId: SAMPLE_AD,
      queryKey: 'CONSULTA_COMPLETA',
      vehicleSimpleInfo: {
        brandImage: expect.stringMatching(/^data:image\/png;base64,iVBOR/),
        model: 'VW/GOL 1.6 MSI\n2018/2019',
        plate: PLATE,
      },
      hasFullQueryButton: true,
      encryptValues: false,
    });
  });

  // The last two columns are minutes on either side of the cache time: 59 and 61 around the 60 of
  // the rows, 0.9 and 1.1 around the 1 of the recall.
  it.each([
    ['rows', 'Dados do veículo', 'KeyValueList', PATHS.rows, 59, 61],
    ['recall', 'Recall', 'Recall', PATHS.recall, 0.9, 1.1],
  ])(
    'the %s option: a second press within its cache time sends nothing; after it, a new request',
    async (_kind, label, route, path, withinMinutes, afterMinutes) => {
      // Read before anything is cached, so the cached answer is slightly younger than the offsets
      // added to this value suggest. The spy passes through to the real clock until it is given a
      // value.
      const start = Date.now();
      const now = jest.spyOn(Date, 'now');
      await openResult();
      await pressOption(label, route);
      const first = currentParams();
      expect(sent(path)).toBe(1);

      await backToResult();
      now.mockReturnValue(start + withinMinutes * MINUTE);
      await pressOption(label, route);
      expect(sent(path)).toBe(1);
      expect(currentParams()).toEqual(first);

      await backToResult();
      // The hit at the second press must not have renewed the entry. For the rows, 61 minutes is
      // only 2 after that press, so a renewed entry would still be fresh and the count would stay
      // at 1.
      now.mockReturnValue(start + afterMinutes * MINUTE);
      await pressOption(label, route);
      expect(sent(path)).toBe(2);
    },
  );

  it('a failed rows request after the cache time opens the kept result', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now');
    await openResult();
    await pressOption('Dados do veículo', 'KeyValueList');
    const first = currentParams();
    await backToResult();
    now.mockReturnValue(start + 61 * MINUTE);
    // Set only after the first press has filled the cache, so there is an older result to fall
    // back on.
    server().faults.fail(PATHS.rows, { kind: 'drop' });
    await pressOption('Dados do veículo', 'KeyValueList');
    // The second request proves that the expired entry was not simply reused; the equal params
    // then show that the kept result was opened once that request failed.
    expect(sent(PATHS.rows)).toBe(2);
    expect(currentParams()).toEqual(first);
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  it('the recall opens with its message, its recalls and the time they were read', async () => {
    await openResult();
    await pressOption('Recall', 'Recall');
    // The read time differs at each run, so only the shape of the date text is checked.
    expect(currentParams()).toEqual({
      message: '',
      recalls: [
        expect.objectContaining({ name: 'Airbag do passageiro' }),
        expect.objectContaining({ name: 'Bomba de combustível' }),
      ],
      refreshDate: expect.stringMatching(/^Atualizado em: \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}$/),
    });
  });

  it('the PDF is asked for at every press and opens with its share title and banner', async () => {
    await openResult();
    await pressOption('Exportar PDF', 'PDFViewer');
    expect(currentParams()).toEqual({
      uri: expect.any(String),
      adId: SAMPLE_AD,
      hasShare: true,
      titleShare: `VORN_GRATUITA_${PLATE}`,
    });
    await backToResult();
    await pressOption('Exportar PDF', 'PDFViewer');
    // Two presses make two requests, unlike the rows and the recall, because the PDF goes through
    // a mutation without a cache.
    expect(sent(PATHS.pdf)).toBe(2);
  });

  it('a failed PDF opens the standard failure modal with "Entendi" and nothing else', async () => {
    await openResult();
    // The failure is set after the result has opened, and the message in its record is the text
    // the dialog is expected to show.
    server().faults.fail(PATHS.pdf, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'PDF indisponível.' },
    });
    await pressOption('Exportar PDF');
    await screen.findByText('PDF indisponível.');
    expect(screen.getByText('Houve um problema')).toBeOnTheScreen();
    await pressFeedbackButton('Entendi');
    expect(currentRoute()).toBe('FreeQueryVehicle');
  });

  it('the FIPE option hands the candidates and its endpoint on without a request', async () => {
    const requestId = await openResult();
    // Counts requests to every path, so an unexpected call anywhere would change the total.
    const before = server().requests().length;
    await pressOption('Tabela Fipe', 'TableFipeSelectModel');
    expect(server().requests().length).toBe(before);
    expect(currentParams()).toEqual({
      vehicleSimpleInfo: {
        Image: expect.stringMatching(/^data:image\/png;base64,iVBOR/),
        MarcaModelo: 'VW/GOL 1.6 MSI\n2018/2019',
        Placa: PLATE,
      },
      fipeModels: [
        // The Gol's own FIPE model, at the price its 2019 record reads.
        { fipeCode: '005340-6', details: 'Gol 1.6 MSI Flex 8V 5p', price: 'R$ 31.500,00' },
      ],
      flow: 'query-free',
      params: { endpoint: '/Fipe/GetFipeByYearEncAsync', requestId, year: '2018/2019' },
    });
  });

  // Works on the APIs alone, without rendering, and checks that the candidates of the free query
  // agree with the FIPE records they lead to.
  it.each([
    ['a Gol', PLATE, 'Gol'],
    ['an Argo', SAMPLE_PLATES.old[1], 'Argo'],
    ['a Palio', FREE_QUERY_PLATE_2006, 'Palio'],
  ])(
    "each FIPE candidate of %s opens that model's record, at the candidate's price",
    async (_car, plate, model) => {
      await signInAna();
      const { requestId } = await vehicleQueryFreeApis.createVehicleFreeQuery(plate);
      const details = await vehicleQueryFreeApis.fetchFreeQueryDetails(requestId);
      // Without this check an empty list would skip the loop and the test would pass having
      // compared nothing.
      expect(details.fipeModels.length).toBeGreaterThan(0);
      // Takes the second half, the model year: "2018/2019" gives "2019". The financing teaser
      // reads the first half instead.
      const modelYear = details.vehicleDetails.year.split('/')[1];
      for (const candidate of details.fipeModels) {
        expect(candidate.details.startsWith(model)).toBe(true);
        const fipe = await fipeApis.fetchVehicleFipeByYearAndCodFipe({
          codFipe: candidate.fipeCode,
          year: modelYear,
        });
        // The surrounding spaces make the model match as a whole word, not as the start of a
        // longer name.
        expect(fipe.dadosVeiculo.identification).toContain(` ${model} `);
        const value = fipe.dadosVeiculo.valorAtual;
        // The value may be a number or ready text; a number is formatted first so that it can be
        // compared with the candidate's price text.
        expect(typeof value === 'number' ? formatCurrency(value) : value).toBe(candidate.price);
      }
    },
  );

  it('an unknown action does nothing; options without an ad unit open without a banner', async () => {
    await openResult(FREE_QUERY_PLATE_2006);
    const before = server().requests().length;
    // No route is passed because none should open; the action of this row falls through to the
    // handler's default case.
    await pressOption('Compartilhar consulta');
    expect(currentRoute()).toBe('FreeQueryVehicle');
    expect(server().requests().length).toBe(before);

    await pressOption('Dados sem anúncio', 'KeyValueList');
    expect(currentParams()).toMatchObject({ bannerAdId: undefined });
    await backToResult();
    await pressOption('PDF sem anúncio', 'PDFViewer');
    expect(currentParams()).toMatchObject({
      adId: undefined,
      titleShare: `VORN_GRATUITA_${FREE_QUERY_PLATE_2006}`,
    });
  });

  // Each endpoint would lead away from the server or the expected folder. The last one, once its
  // ".." is resolved, becomes "/Users/GetBalanceByUserAsync".
  it.each([
    ['an absolute address', 'list_key_value', 'https://outro.example/FreeConsult/Dados'],
    ['a protocol-relative address', 'list_key_value', '//outro.example/FreeConsult/Dados'],
    ['an absolute address', 'export-pdf', 'https://outro.example/FreeConsult/Pdf'],
    ['a protocol-relative address', 'export-pdf', '//outro.example/FreeConsult/Pdf'],
    ['a backslash address', 'export-pdf', '\\\\outro.example\\Pdf'],
    ['a path climbing out', 'export-pdf', '/FreeConsult/../Users/GetBalanceByUserAsync'],
  ])(
    '%s as the endpoint of "%s" sends nothing and opens the failure modal',
    async (_case, action, endpoint) => {
      // The extra row has to be stored before the result opens, because the rows are read together
      // with the details.
      server()
        .state.get(freeQueryExtraOptionsSlot)
        .set(PLATE, [{ label: 'Outro servidor', action, endpoint }]);
      // The spy also records what opening the result posts; clearing it leaves only the calls
      // caused by the press.
      const post = jest.spyOn(encryptedApi, 'post');
      await openResult();
      post.mockClear();
      await pressOption('Outro servidor');
      await screen.findByText('Algo de errado aconteceu.');
      expect(screen.getByText('Houve um problema')).toBeOnTheScreen();
      expect(post).not.toHaveBeenCalled();
      expect(currentRoute()).toBe('FreeQueryVehicle');
    },
  );

  it('a path without its leading slash is sent with one', async () => {
    server()
      .state.get(freeQueryExtraOptionsSlot)
      .set(PLATE, [{ label: 'PDF relativo', action: 'export-pdf', endpoint: PATHS.pdf.slice(1) }]);
    // The row's endpoint is the PDF path cut to "FreeConsult/GetFreeConsultPdfAsync", yet the
    // request must be counted under the path with its slash.
    await openResult();
    const before = sent(PATHS.pdf);
    await pressOption('PDF relativo', 'PDFViewer');
    expect(sent(PATHS.pdf)).toBe(before + 1);
  });

  it('without details, an option does nothing', async () => {
    await signInAna();
    // A small component is needed because the handler is a hook that uses navigation; passing
    // undefined stands for a result whose details have not loaded.
    function Probe() {
      const { onPressFreeQueryOption } = useOnPressFreeQueryOptionHandler(undefined);
      return (
        <Pressable
          onPress={() =>
            void onPressFreeQueryOption({
              label: 'Recall',
              icon: '',
              action: 'recall',
              endpoint: PATHS.recall,
            })
          }
        >
          <Text>sem detalhes</Text>
        </Pressable>
      );
    }
    await renderStack([{ name: 'Probe', component: Probe }, ...STAND_ROUTES]);
    await fireEvent.press(await screen.findByText('sem detalhes'));
    // An absent request can only be shown by waiting for one, so this comes before the route is
    // checked.
    expect(await noFurtherRequests(PATHS.recall)).toHaveLength(0);
    expect(currentRoute()).toBe('Probe');
  });
});

describe('the financing teaser', () => {
  const WITH_TABLE = JSON.stringify(SAMPLE_VEHICLE_FINANCING_CONFIG);
  // Computed from the sample's own fee and table rather than written out, so a change to those
  // fees does not break the expected text.
  const teaserText = () => {
    // The lowest FIPE candidate of the sample, 60% of it as the entry, 48 instalments.
    const { amountInstallment } = calculateAmountsFinancingSimulation({
      amountVehicle: 16000,
      amountEntry: 9600,
      installments: 48,
      feeInstallments: SAMPLE_VEHICLE_FINANCING_CONFIG.feeInstallments,
      fee: SAMPLE_VEHICLE_FINANCING_CONFIG.fee,
    });
    return `Ent. + 48 x ${formatCurrency(amountInstallment)}`;
  };

  // Three separate reasons to hide the teaser. In the second the model year 2005 would meet the
  // minimum, but the manufacture year 2004 is the one compared.
  it.each([
    ['the built-in defaults (no fee table)', FREE_QUERY_PLATE_2006, undefined],
    ['made in 2004 as a 2005 model, minimum 2005', FREE_QUERY_PLATE_2004, WITH_TABLE],
    [
      'financing switched off',
      FREE_QUERY_PLATE_2006,
      JSON.stringify({ ...SAMPLE_VEHICLE_FINANCING_CONFIG, enabled: false }),
    ],
  ])('is hidden with %s', async (_case, plate, config) => {
    remoteValues(config ? { vehicleFinancing: config } : {});
    await openResult(plate);
    expect(screen.queryByText('Financie')).toBeNull();
  });

  it('shows after the FIPE row for a 2006/2007 vehicle, priced at the lowest candidate', async () => {
    remoteValues({ vehicleFinancing: WITH_TABLE });
    await openResult(FREE_QUERY_PLATE_2006);
    // The pattern picks out just these five labels, and they are returned in the order they are
    // rendered, so the comparison below also checks the teaser's position.
    const rows = screen
      .getAllByText(/^(Dados do veículo|Recall|Tabela Fipe|Financie|Exportar PDF)$/)
      .map((label) => label.props.children as string);
    expect(rows).toEqual(['Dados do veículo', 'Recall', 'Tabela Fipe', 'Financie', 'Exportar PDF']);
    expect(screen.getByText('NOVO')).toBeOnTheScreen();
    expect(screen.getByText(teaserText())).toBeOnTheScreen();
  });

  it.each([
    [false, 'VehicleFinancing'],
    [true, 'VehicleFinancingExtraInfos'],
  ])('its press (withExtraInfos %s) opens %s with the proposed figures', async (withExtraInfos, route) => {
    remoteValues({
      vehicleFinancing: JSON.stringify({ ...SAMPLE_VEHICLE_FINANCING_CONFIG, withExtraInfos }),
    });
    await openResult(FREE_QUERY_PLATE_2006);
    await pressOption('Financie', route);
    // The lowest candidate is 16000 and the entry is 60% of it, 9600; both travel as formatted
    // text while the number of instalments stays a number.
    expect(currentParams()).toEqual({
      defaultFormPayload: { amountVehicle: 'R$ 16.000,00', amountEntry: 'R$ 9.600,00', installments: 48 },
      vehicleDetails: {
        brandImage: expect.any(String),
        model: 'FIAT/PALIO ELX 1.4',
        year: '2006/2007',
        plate: FREE_QUERY_PLATE_2006,
        brand: 'FIAT',
      },
      from: 'free-query',
    });
  });
});

describe('the teaser figures', () => {
  // Builds the smallest details the two functions accept. The cast lets a missing year through,
  // which the type would otherwise refuse.
  const details = (prices: string[], year?: string) => ({
    requestId: 1,
    vehicleDetails: { brandImage: '', model: 'M', year: year as string, plate: 'P', brand: 'B' },
    buttonOptions: [],
    fipeModels: prices.map((price, index) => ({ fipeCode: String(index), details: 'd', price })),
  });

  // The last case mixes a blank and a wordy price with a real one. Number('') is 0, so a blank
  // price that was not filtered out would win as the minimum.
  it.each<[string[], number]>([
    [['R$ 63.915,00', 'R$ 58.430,00'], 58430],
    [[], 0],
    [['R$ 1.234,56', '', 'sem preço'], 1234.56],
  ])('the lowest FIPE price of %p is %p', (prices, expected) => {
    expect(lowestFipePrice(details(prices))).toBe(expected);
  });

  it.each<[string | undefined, number]>([
    ['2004/2005', 2004],
    ['2006/2007', 2006],
    ['', 0],
    [undefined, 0],
  ])('the manufacture year of %p is %p', (year, expected) => {
    expect(manufactureYear(details([], year))).toBe(expected);
  });

  it('details without options show no rows and no teaser', async () => {
    remoteValues({ vehicleFinancing: JSON.stringify(SAMPLE_VEHICLE_FINANCING_CONFIG) });
    // Answers without buttonOptions and with no candidates, while financing is enabled and the
    // 2006 manufacture year is one that shows the teaser elsewhere.
    server().register('/FreeConsult/GetFreeConsultVehicleDetailsAsync', (ctx) => ({
      data: {
        requestId: (ctx.body as { requestId: number }).requestId,
        vehicleDetails: {
          brandImage: '',
          model: 'FIAT/PALIO',
          year: '2006/2007',
          plate: 'NOV2006',
          brand: 'FIAT',
        },
        fipeModels: [],
      },
    }));
    await signInAna();
    const { requestId } = await act(() => vehicleQueryFreeApis.createVehicleFreeQuery(FREE_QUERY_PLATE_2006));
    // The result is opened directly through initialParams because openResult waits for "Tabela
    // Fipe", which does not appear here.
    await renderStack([
      {
        name: 'FreeQueryVehicle',
        component: FreeQueryVehicleScreen,
        initialParams: { requestId, plate: FREE_QUERY_PLATE_2006 },
      },
    ]);
    await screen.findByText(/FIAT\/PALIO/);
    // The rows must have finished loading first, or the checks for missing labels would pass
    // simply because nothing had been drawn yet.
    await waitFor(() => expect(screen.queryByTestId('free-query-options-loading')).toBeNull());
    expect(screen.queryByText('Financie')).toBeNull();
    expect(screen.queryByText('Tabela Fipe')).toBeNull();
  });
});
