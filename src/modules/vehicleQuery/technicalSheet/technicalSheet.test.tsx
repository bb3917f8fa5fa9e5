/*
 * Runs the technical sheet screen with the real PDF viewer and the real request code against the
 * local server; the model picker and the tabs are labels, and native sharing is mocked. A test
 * opens the sheet from the picker, then checks the screen, the request bodies, the route's params
 * or the modals in the store. The last group covers failures: retrying, leaving, and a refetch
 * that fails behind cached data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Text } from 'react-native';
import { PADDING_FILLER } from '../../../../server/operations/vehicleQueries';
import { TECHNICAL_SHEET_SAMPLES } from '../../../../server/operations/vehicleReports';
import { env } from '@/app/config/env';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { queryClient } from '@/app/queryClient';
import { PDFViewerScreen } from '@/app/screens/pdf';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { pressFeedbackButton, renderStack, stackRouteNames } from '@/app/testing/appShell';
import { technicalSheetQueryKey } from '../cacheKeys';
import { signInAna } from '../testing/session';
import { TechnicalSheetScreen } from './TechnicalSheetScreen';
import { technicalSheetApis } from './technicalSheetApis';
import { useAppOnLocalServer } from '@/app/testing/startApp';

// Sharing is reported as available and resolves at once, so the viewer's share path runs to its
// end without a native sheet.
jest.mock('expo-sharing', () => ({
  shareAsync: jest.fn(async () => undefined),
  isAvailableAsync: jest.fn(async () => true),
}));

const server = useAppOnLocalServer({ session: 'guest' });
const SHEET = '/FichaTecnica/GetTechnicalSheetByYearAsync';
const ARGO = { manufacturer: 'FIAT', year: '2021', model: 'ARGO DRIVE 1.3' };
const shareAsync = Sharing.shareAsync as jest.MockedFunction<typeof Sharing.shareAsync>;

beforeEach(async () => {
  // The mock is shared by the whole module, and the sharing test waits for exactly one call, so
  // earlier calls must not add up.
  shareAsync.mockClear();
  await signInAna();
});

/**
 * Category, type and ad id belong to the route's params but not to the request, which lets the
 * first test prove they are left out.
 */
const sheetParams = ({ manufacturer, year, model }: { manufacturer: string; year: string; model: string }) =>
  ({
    category: '',
    brand: manufacturer,
    year,
    model,
    type: 'TECHNICAL_SHEET',
    adId: 'picker-ad',
  }) satisfies RootStackParamList['TechnicalSheet'];

const Stand = (label: string) => () => <Text>{label}</Text>;
/**
 * A function, so a check reads the store as it is at that moment instead of an old snapshot.
 */
const modals = () => store.getState().modals;

async function openSheet(params: RootStackParamList['TechnicalSheet']) {
  await renderStack([
    { name: 'VehicleModels', component: Stand('modelos') },
    { name: 'TechnicalSheet', component: TechnicalSheetScreen },
    { name: 'PDFViewer', component: PDFViewerScreen },
    { name: 'BottomTabsNavigator', component: Stand('abas') },
  ]);
  await screen.findByText('modelos');
  // The sheet is opened on top of the picker, which gives the failure's close icon a screen to
  // return to.
  await act(() => navigationRef.navigate('TechnicalSheet', params));
}

describe('TechnicalSheetScreen', () => {
  it('asks for the manufacturer, year and model only, and shows the card and the rows undecoded', async () => {
    await openSheet(sheetParams(ARGO));
    expect(await screen.findByText('109 cv a 6.250 rpm')).toBeOnTheScreen();
    const [body] = server().bodies(SHEET) as Record<string, unknown>[];
    // The token changes with the session, so it is taken out before the exact comparison. What
    // remains must be these four fields and nothing else.
    const { token: _token, ...sent } = body;
    expect(sent).toEqual({ manufacturer: 'FIAT', year: '2021', model: 'ARGO DRIVE 1.3', isApp: true });
    expect(screen.getByText('FIAT')).toBeOnTheScreen();
    expect(screen.getByText('ARGO DRIVE 1.3/2021')).toBeOnTheScreen();
    // Rows pass as sent: the bold markup is drawn, not shown, and no label is decoded.
    expect(screen.getByText('Potência')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum dado encontrado')).toBeNull();
    expect(screen.getByText(/Ver PDF/)).toBeOnTheScreen();
    expect(modals().fulScreenLoadingModal.visible).toBe(false);
  });

  it.each([
    ['rows without a PDF: only "Fechar" in the bar', TECHNICAL_SHEET_SAMPLES.rowsOnly, true, false],
    [
      'a PDF without rows: the card, the empty state and both buttons',
      TECHNICAL_SHEET_SAMPLES.pdfOnly,
      false,
      true,
    ],
  ])('%s', async (_case, sample, hasRows, hasPdf) => {
    await openSheet(sheetParams(sample));
    expect(await screen.findByText(sample.manufacturer)).toBeOnTheScreen();
    // Presence is turned into a boolean so that one body serves both table rows: rowsOnly expects
    // the list and no PDF button, pdfOnly the reverse.
    expect(screen.queryByTestId('key-value-list') !== null).toBe(hasRows);
    expect(screen.queryByText('Nenhum dado encontrado') !== null).toBe(!hasRows);
    expect(screen.queryByText(/Ver PDF/) !== null).toBe(hasPdf);
    expect(screen.getByText('Fechar')).toBeOnTheScreen();
  });

  it('"Ver PDF " opens the viewer with the filler-less PDF, the unaccented title and the banner; sharing names the file after it', async () => {
    await openSheet(sheetParams(ARGO));
    await fireEvent.press(await screen.findByText(/Ver PDF/));
    await actUntil(() => navigationRef.getCurrentRoute()?.name === 'PDFViewer');
    // Fetches the same sheet directly to get the PDF as the server sends it, filler included.
    // Cutting the filler's length off the front gives the uri the screen must have passed.
    const sheet = await technicalSheetApis.fetchTechnicalSheet({
      brand: 'FIAT',
      year: '2021',
      model: 'ARGO DRIVE 1.3',
    });
    const params = navigationRef.getCurrentRoute()?.params as RootStackParamList['PDFViewer'];
    expect(params).toEqual({
      hasShare: true,
      titleShare: 'Ficha Tecnica FIAT ARGO DRIVE 1.3 2021',
      uri: (sheet.pdf ?? '').slice(PADDING_FILLER.length),
      adId: env.AD_BANNER_TECHNICAL_SHEET,
    });
    // The slice above relies on the filler's length, so this checks on its own what the remaining
    // data starts with.
    expect(params.uri.startsWith('JVBERi0')).toBe(true);
    await fireEvent.press(await screen.findByText(/Compartilhar/));
    await actUntil(() => shareAsync.mock.calls.length === 1);
    const [uri, options] = shareAsync.mock.calls[0];
    // The uri is decoded first so that escaped characters cannot hide the name. Spaces in the
    // title become underscores, while the dot in 1.3 stays.
    expect(decodeURIComponent(uri).endsWith('/Ficha_Tecnica_FIAT_ARGO_DRIVE_1.3_2021.pdf')).toBe(true);
    expect(options).toMatchObject({ dialogTitle: 'Ficha Tecnica FIAT ARGO DRIVE 1.3 2021' });
  });

  it('"Fechar" leaves the bottom tabs alone on the stack', async () => {
    await openSheet(sheetParams(ARGO));
    await fireEvent.press(await screen.findByText('Fechar'));
    // Comparing the joined names proves that nothing else is left on the stack: neither the sheet
    // nor the picker.
    await actUntil(() => stackRouteNames().join() === 'BottomTabsNavigator');
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('a first failure offers "Tentar novamente": the loading page covers the new attempt, and a second failure opens the modal again', async () => {
    // Two failures cover the opening read and the first retry, so the second retry gets the real
    // sheet. That makes the three requests counted at the end, which also shows that no attempt is
    // repeated unasked.
    server().faults.fail(
      SHEET,
      { kind: 'status', status: 500, record: { isSucess: false, message: 'Fora do ar.' } },
      { times: 2 },
    );
    await openSheet(sheetParams(ARGO));
    expect(await screen.findByText('Fora do ar.')).toBeOnTheScreen();
    // The empty state is on the page behind the failure modal, because loading has ended without
    // any rows.
    expect(screen.getByText('Nenhum dado encontrado')).toBeOnTheScreen();
    // Added after the first failure so that the retry lasts long enough for the loading page to be
    // observed.
    server().faults.delay(SHEET, 300);
    await pressFeedbackButton('Tentar novamente');
    expect(modals().fulScreenFeedbackModal.visible).toBe(false);
    await actUntil(() => modals().fulScreenLoadingModal.visible);
    expect(await screen.findByText('Fora do ar.')).toBeOnTheScreen();
    expect(modals().fulScreenLoadingModal.visible).toBe(false);
    await pressFeedbackButton('Tentar novamente');
    expect(await screen.findByText('109 cv a 6.250 rpm')).toBeOnTheScreen();
    expect(server().requests(SHEET)).toHaveLength(3);
    expect(modals().fulScreenFeedbackModal.visible).toBe(false);
  });

  it("the failure's close icon goes back to the model picker", async () => {
    await openSheet(sheetParams(TECHNICAL_SHEET_SAMPLES.failing));
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    await fireEvent.press(within(page).getByTestId('feedback-modal-back'));
    // The sheet is popped and the picker alone remains, unlike "Fechar", which resets the stack to
    // the tabs.
    await actUntil(() => stackRouteNames().join() === 'VehicleModels');
    expect(modals().fulScreenFeedbackModal.visible).toBe(false);
  });

  it('a stale sheet shows at once without the loading page; its failed refetch is shown nowhere', async () => {
    const sheet = await technicalSheetApis.fetchTechnicalSheet({
      brand: 'FIAT',
      year: '2021',
      model: 'ARGO DRIVE 1.3',
    });
    // The key must match what the screen builds from its params, including the empty category from
    // sheetParams, or the screen would miss this entry and load from scratch. Dating it 600000 ms
    // back, ten minutes, makes it old enough to be refetched on opening.
    queryClient.setQueryData(technicalSheetQueryKey('', 'FIAT', '2021', 'ARGO DRIVE 1.3'), sheet, {
      updatedAt: Date.now() - 600000,
    });
    // The direct fetch above also reached the server, so it is cleared before the refetch is
    // counted.
    server().clearRequests();
    server().faults.fail(
      SHEET,
      { kind: 'status', status: 500, record: { isSucess: false, message: 'Fora do ar.' } },
      { delayMs: 200 },
    );
    await openSheet(sheetParams(ARGO));
    // Read without waiting: the cached sheet has to be there on opening, while the refetch is
    // still held for 200 ms.
    expect(screen.getByText('109 cv a 6.250 rpm')).toBeOnTheScreen();
    await actUntil(() => server().requests(SHEET).length === 1 && queryClient.isFetching() === 0);
    // Leaves time for a modal to open after the failure, since the checks below are about things
    // that must not appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(modals().fulScreenLoadingModal.visible).toBe(false);
    expect(modals().fulScreenFeedbackModal.visible).toBe(false);
    expect(screen.getByText('109 cv a 6.250 rpm')).toBeOnTheScreen();
  });
});
