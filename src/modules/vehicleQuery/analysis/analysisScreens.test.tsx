/*
 * Drives the analysis screens through a real navigation stack against the local test server, from
 * the parts list down to nested information pages. `openAnalysis` creates a record, moves it
 * forward by extra reads, clears the request log and opens the result screen. The server's record
 * advances as it is read, so the number of reads made beforehand decides which state a test sees.
 * Later checks compare `reads()` with a count taken earlier in the same test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import {
  purchaseAnalysisOperations,
  REPROCESS_MESSAGE,
} from '../../../../server/operations/purchaseAnalysis';
import { SAMPLE_CATALOGUE } from '../../../../server/operations/vehicleQueries';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { pressFeedbackButton, renderStack, stackRouteNames } from '@/app/testing/appShell';
import { vehicleQueryAnalysisBuyApis } from '../calls/vehicleQueryAnalysisBuyApis';
import { VehicleQueryScreen } from '../result/VehicleQueryScreen';
import { signInAna } from '../testing/session';
import type { AnalysisBuyResult, QueryCatalogItem } from '../types';
import { NOTHING_TO_SHOW_TEXT } from './analysisBuy';
import { ANALYSIS_BUY_POLLING_INTERVAL, ANALYSIS_BUY_STALLED_AFTER } from './useFetchAnalysisBuyByRequestId';
import { STALLED_NOTICE } from './VehicleQueryAnalysisBuyOptions';
import { VehicleQueryAnalysisBuyDataScreen } from './VehicleQueryAnalysisBuyDataScreen';
import { VehicleQueryAnalysisBuyInfosScreen } from './VehicleQueryAnalysisBuyInfosScreen';
import { VehicleQueryAnalysisBuyScreen } from './VehicleQueryAnalysisBuyScreen';
import { useFakeClock } from '@/app/testing/fakeClock';
import { useAppOnLocalServer } from '@/app/testing/startApp';

/**
 * The application starts as a guest, and the `beforeEach` below signs in before each test creates
 * its analysis.
 */
const server = useAppOnLocalServer({ session: 'guest' });
const PLATE = SAMPLE_PLATES.old[0];
const READ_PATH = '/AnaliseCompra/GetAnaliseCompraByRequestIdAsync';
const REPROCESS_PATH = '/AnaliseCompra/ReprocessAnaliseCompraByRequestIdAsync';
/**
 * A function, so the log is counted at the moment of the call; `clearRequests` in `openAnalysis`
 * sets the count back to zero.
 */
const reads = () => server().requests(READ_PATH).length;
/**
 * The cast also covers the undefined that `find` may return, so the 'ANALISE_COMPRA' key has to
 * stay in the sample catalogue.
 */
const product = SAMPLE_CATALOGUE.find((item) => item.key === 'ANALISE_COMPRA') as unknown as QueryCatalogItem;

beforeEach(async () => {
  await signInAna();
});

/**
 * Takes the place of the full-screen viewer, as these tests look only at its route parameters and
 * at having arrived there.
 */
function PdfViewerStandIn() {
  return <Text>visualizador de pdf</Text>;
}

/** Creates an analysis read `extraReads` more times on the server, and opens its result screen. */
async function openAnalysis(extraReads = 0, { fakeClock = false } = {}): Promise<AnalysisBuyResult> {
  // With no extra reads the screen's first read still finds 'Restrições' processing. With two,
  // that first read brings the finished record and its PDF.
  let record = await act(() => vehicleQueryAnalysisBuyApis.createQueryAnalysisBuy(PLATE));
  for (let i = 0; i < extraReads; i += 1) {
    record = await act(() => vehicleQueryAnalysisBuyApis.fetchQueryByRequestId(record.requestId));
  }
  // Drops the creation and the extra reads from the log, so the check at the end counts the
  // screen's own first read alone.
  server().clearRequests();
  // The polling interval starts with the screen: a fake clock must be in place before it.
  if (fakeClock) useFakeClock();
  await renderStack([
    {
      name: 'VehicleQuery',
      component: VehicleQueryScreen as never,
      initialParams: {
        vehicleQuery: record,
        query: product,
        payload: {
          type: 'ANALISE_COMPRA',
          plate: PLATE,
          complement: '',
          complementValue: '',
          selectedValue: '',
        },
      },
    },
    { name: 'VehicleQueryAnalysisBuy', component: VehicleQueryAnalysisBuyScreen as never },
    { name: 'VehicleQueryAnalysisBuyData', component: VehicleQueryAnalysisBuyDataScreen as never },
    { name: 'VehicleQueryAnalysisBuyInfo', component: VehicleQueryAnalysisBuyInfosScreen as never },
    { name: 'PDFViewer', component: PdfViewerStandIn },
  ]);
  // Waits for the screen's first read to reach the server, giving real I/O a turn on each pass.
  // The limit of 500 makes a read that never comes fail at the check below instead of hanging the
  // test.
  for (let i = 0; i < 500 && reads() === 0; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Exactly one read is the common starting point: a second one here would mean the screen asks
  // twice on opening.
  expect(reads()).toBe(1);
  return record;
}

/**
 * Matches part of the accessible name, so a row may carry more text than its label. The label goes
 * into a regular expression as it is and must not hold special characters.
 */
const partRow = (label: string) => screen.getByRole('button', { name: new RegExp(label) });

describe('the parts list', () => {
  it('a processing part is busy and cannot be opened; the jump button shows until the end is reached', async () => {
    await openAnalysis();
    // The row is disabled only once the first read is drawn, hence the wait; the checks after it
    // rely on that same drawing.
    await waitFor(() => expect(partRow('Restrições')).toBeDisabled());
    expect(partRow('Dados do veículo')).toBeEnabled();
    // The product's title heads the screen.
    expect(screen.getByText('Análise de Compra')).toBeOnTheScreen();
    // Only the shape of the date and time is matched, because the record is created at the moment
    // the test runs.
    expect(screen.getByText(/^Consulta realizada em \d\d\/\d\d\/\d{4} às \d\d:\d\d$/)).toBeOnTheScreen();
    // Failed without findings: the red warning; processing: none.
    expect(within(partRow('Débitos')).getByTestId('analysis-status-icon')).toBeOnTheScreen();
    // The `query` form returns null where `get` would throw, which is what a check for absence
    // needs.
    expect(within(partRow('Restrições')).queryByTestId('analysis-status-icon')).toBeNull();
    // The press must be swallowed by the disabled row: the stack still holds the result screen
    // alone.
    await fireEvent.press(partRow('Restrições'));
    expect(stackRouteNames()).toEqual(['VehicleQuery']);

    const list = screen.getByTestId('analysis-parts');
    expect(screen.getByTestId('analysis-jump-button')).toBeOnTheScreen();
    // Builds a scroll event for a 400-high window on 1000 of content. At 590 the lower edge is at
    // 990, ten short of the end, and the button goes; at 100 it is at 500 and the button is back.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 360, height: 400 },
        contentSize: { width: 360, height: 1000 },
      },
    });
    await fireEvent.scroll(list, at(590));
    expect(screen.queryByTestId('analysis-jump-button')).toBeNull();
    await fireEvent.scroll(list, at(100));
    expect(screen.getByTestId('analysis-jump-button')).toBeOnTheScreen();
  });

  it('a finished part page: formatted rows with "..." for null values, its PDF and "Visualizar PDF"', async () => {
    // Two extra reads make the screen open on a finished record, so no polling interval has to
    // pass.
    await openAnalysis(2);
    // The report's PDF control shows that the finished record has been drawn. The part page takes
    // its part from the route parameters, so the press must come after this.
    await waitFor(() => expect(screen.getByTestId('pdf-visualize-or-share')).toBeOnTheScreen());
    await fireEvent.press(partRow('Dados do veículo'));
    await screen.findByText('Marca Modelo');
    expect(screen.getByText('Ano Modelo')).toBeOnTheScreen();
    // A key written in capitals is split before each letter by `formatNameKey`, so the spaced
    // label is the expected one.
    expect(screen.getByText(' U F')).toBeOnTheScreen();
    expect(screen.getByText('Observacao')).toBeOnTheScreen();
    // `getByText` throws on more than one match, so this also proves that a single row lacks a
    // value.
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(screen.getByTestId('analysis-page-status-icon')).toBeOnTheScreen();
    // The embedded viewer is mounted because this page has the focus.
    expect(screen.getByTestId('pdf-document')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Visualizar PDF' }));
    await screen.findByText('visualizador de pdf');
    // The button hands on the PDF text after `analysisBuyPdf` has cut the data-address lead, so no
    // 'data:' may remain in it.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      titleShare: 'Análise de compra Dados do veículo',
      hasShare: true,
      uri: expect.not.stringContaining('data:'),
    });
  });

  it('sub-part and information pages leave null values out and open nested entries one level each', async () => {
    await openAnalysis(2);
    await waitFor(() => expect(partRow('Restrições')).toBeEnabled());
    await fireEvent.press(partRow('Restrições'));
    await fireEvent.press(await screen.findByRole('button', { name: /Leilão/ }));
    // The heading joins the part's label and the sub-part's label; the part page builds it when
    // the option is pressed.
    expect(await screen.findByText('Restrições - Leilão')).toBeOnTheScreen();
    expect(screen.getByText('Data Leilao')).toBeOnTheScreen();
    // Unlike the part page, which shows a null value as "...", this page leaves the whole row out.
    expect(screen.queryByText('Condicao Geral')).toBeNull();
    expect(screen.getByTestId('analysis-second-pdf')).toBeOnTheScreen();
    // The first document and the second one are both embedded on the page at once.
    expect(screen.getAllByTestId('pdf-document')).toHaveLength(2);

    await fireEvent.press(screen.getByRole('button', { name: /leiloeiro/ }));
    expect(await screen.findByText('Nome')).toBeOnTheScreen();
    expect(screen.getByText('Lote')).toBeOnTheScreen();
    // The anchor keeps the pattern to names that begin with 'lote', so a longer name that merely
    // contains the word is not pressed.
    await fireEvent.press(screen.getByRole('button', { name: /^lote/ }));
    expect(await screen.findByText('Patio')).toBeOnTheScreen();
    // The information route stands in the stack twice: each nested level is added above the one
    // before, so going back climbs one level at a time.
    expect(stackRouteNames()).toEqual([
      'VehicleQuery',
      'VehicleQueryAnalysisBuy',
      'VehicleQueryAnalysisBuyData',
      'VehicleQueryAnalysisBuyInfo',
      'VehicleQueryAnalysisBuyInfo',
    ]);
  });

  it('"nada_consta" without a message shows the green like alone; an empty part the nothing-to-show text', async () => {
    await openAnalysis(2);
    await waitFor(() => expect(partRow('Restrições')).toBeEnabled());
    await fireEvent.press(partRow('Restrições'));
    await fireEvent.press(await screen.findByRole('button', { name: /Roubo e furto/ }));
    await screen.findByText('Restrições - Roubo e furto');
    // A state with its own icon is content enough, so the nothing-to-show text must stay away even
    // though there is no message.
    expect(screen.queryByText(NOTHING_TO_SHOW_TEXT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reprocessar' })).toBeNull();

    // Opened directly with just a label: no sub-parts, data or message, which is the one
    // combination that leads to the nothing-to-show text.
    await act(() => navigationRef.navigate('VehicleQueryAnalysisBuy', { analysisBuy: { label: 'Vazia' } }));
    expect(await screen.findByText(NOTHING_TO_SHOW_TEXT)).toBeOnTheScreen();
  });
});

describe('an analysis that stands still', () => {
  it('after ten unchanged minutes shows the notice, and "Consultar novamente" reads again', async () => {
    // The report's PDF never comes, so the record would be read for ever.
    const read = purchaseAnalysisOperations.operations![READ_PATH];
    server().register(READ_PATH, async (ctx) => {
      const answer = await read(ctx);
      return { ...answer, topLevel: { ...answer.topLevel, pdf: '' } };
    });
    await openAnalysis();
    useFakeClock();
    // Moves the clock by one polling interval, then gives real I/O twenty turns so that the
    // request it caused can be answered and drawn.
    const step = async () => {
      await act(() => jest.advanceTimersByTimeAsync(ANALYSIS_BUY_POLLING_INTERVAL));
      for (let i = 0; i < 20; i += 1) {
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      }
    };
    try {
      // Ten minutes at one read every five seconds makes 120 steps. The loop may take up to 125,
      // so the notice can come slightly late, and it ends early once the notice is there.
      const limit = ANALYSIS_BUY_STALLED_AFTER / ANALYSIS_BUY_POLLING_INTERVAL;
      for (let i = 0; i < limit + 5 && !screen.queryByText(STALLED_NOTICE); i += 1) await step();
      // Read every five seconds for the ten minutes, then no more.
      expect(reads()).toBeGreaterThanOrEqual(limit - 2);
      expect(screen.getByText(STALLED_NOTICE)).toBeOnTheScreen();
      // Two further intervals without a read prove that the polling itself has stopped, not merely
      // that a notice is shown.
      const stopped = reads();
      await step();
      await step();
      expect(reads()).toBe(stopped);

      await fireEvent.press(screen.getByRole('button', { name: 'Consultar novamente' }));
      await step();
      expect(reads()).toBeGreaterThan(stopped);
      expect(screen.queryByText(STALLED_NOTICE)).toBeNull();
    } finally {
      // Restores the clock even when a check above fails; otherwise the following tests would wait
      // on timers that do not move.
      jest.useRealTimers();
    }
  });
});

describe('"Reprocessar"', () => {
  // The error state together with a message is what brings up the feedback block on the page;
  // either one alone would not set the message flag.
  const failedSubPart = { label: 'Débitos - Multas', message: 'Falhou', messageType: 'consulta_erro' };

  async function openFailedSubPart() {
    // A finished record is no longer polled, so any later rise in `reads()` can be put down to the
    // reprocessing.
    const record = await openAnalysis(2);
    // Puts the part page and the sub-part page on the stack by hand, giving three screens, so that
    // popping two leads back to the result screen.
    await act(() =>
      navigationRef.navigate('VehicleQueryAnalysisBuy', {
        analysisBuy: { label: 'Débitos', lista: [failedSubPart] },
        requestId: record.requestId,
      }),
    );
    await act(() =>
      navigationRef.navigate('VehicleQueryAnalysisBuyData', {
        data: failedSubPart,
        requestId: record.requestId,
      }),
    );
    await screen.findByText('Falhou');
    return record;
  }

  it('from a sub-part page pops two screens and reads the record again', async () => {
    const record = await openFailedSubPart();
    const before = reads();
    await fireEvent.press(screen.getByRole('button', { name: 'Reprocessar' }));
    // The outcome is held in the store's feedback modal, so the test waits on the state there
    // before it compares the texts.
    await actUntil(() => store.getState().modals.fulScreenFeedbackModal.visible);
    expect(store.getState().modals.fulScreenFeedbackModal).toMatchObject({
      title: 'Sucesso!',
      description: REPROCESS_MESSAGE,
    });
    expect(server().bodies(REPROCESS_PATH)).toEqual([
      expect.objectContaining({ requestId: record.requestId }),
    ]);
    // The new read happens while the modal is still open; it does not wait for 'Entendi' to be
    // pressed.
    await actUntil(() => reads() > before);
    await pressFeedbackButton('Entendi');
    // Joining the names equals 'VehicleQuery' only when that route is the single one left, so
    // popping just one screen would not pass.
    await actUntil(() => stackRouteNames().join() === 'VehicleQuery');
    // The server set the failed part processing again.
    await waitFor(() => expect(partRow('Débitos')).toBeDisabled());
  });

  it('a failed reprocess shows the failure and pops nothing', async () => {
    await openFailedSubPart();
    const before = reads();
    // The request is answered with status 400 and a message, and that message is what the modal
    // must show.
    server().faults.fail(REPROCESS_PATH, {
      kind: 'status',
      status: 400,
      record: { isSucess: false, message: 'Não foi possível reprocessar.' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Reprocessar' }));
    await actUntil(() => store.getState().modals.fulScreenFeedbackModal.visible);
    expect(store.getState().modals.fulScreenFeedbackModal).toMatchObject({
      title: 'Houve um problema',
      description: 'Não foi possível reprocessar.',
    });
    await pressFeedbackButton('Entendi');
    expect(stackRouteNames()).toEqual([
      'VehicleQuery',
      'VehicleQueryAnalysisBuy',
      'VehicleQueryAnalysisBuyData',
    ]);
    // Nothing changed on the server, so the record must not be read again; the finished record
    // adds no polling reads that could blur the count.
    expect(reads()).toBe(before);
  });
});
