/*
 * Runs the share and open actions from a small report screen inside a real navigation stack, with
 * only the system share sheet and the toast replaced. A press goes through the hook and the app's
 * own share code to the mocked shareAsync, whose arguments show the file name and title that came
 * out. Opening goes on to the real viewer screen, so its share bar is tested with the params it
 * was handed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { navigationRef } from '@/app/navigation/navigationRef';
import { hideFulScreenLoadingModal } from '@/app/modals/modalsSlice';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { PDFViewerScreen } from './PDFViewerScreen';
import { usePDFVisualizeOrShare } from './usePDFVisualizeOrShare';
import type { UsePDFVisualizeOrShareParams } from './usePDFVisualizeOrShare';
import { renderStack } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';

// Jest hoists this call above the imports, so the app's share code gets the mock as well. Sharing
// is reported as available, which lets a press get as far as shareAsync.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(), isAvailableAsync: jest.fn(async () => true) }));

const shareAsync = Sharing.shareAsync as jest.MockedFunction<typeof Sharing.shareAsync>;
const BASE64 = 'JVBERi0xLjQKJcfsj6IKNSAwIG9iago=';

/**
 * The navigator renders Report without props, so its input travels through this variable. It must
 * be set before rendering, because changing it later triggers no new render.
 */
let params: UsePDFVisualizeOrShareParams = {};

function Report() {
  const { onPressSharePDF, onPressVisualizePDF, isLoadingPressSharePDF } = usePDFVisualizeOrShare(params);
  // The flag is rendered as text, so the tests can watch it: "enviando" while a share runs,
  // "parado" otherwise.
  return (
    <>
      <Text onPress={() => void onPressSharePDF()}>compartilhar</Text>
      <Text onPress={onPressVisualizePDF}>visualizar</Text>
      <Text>{isLoadingPressSharePDF ? 'enviando' : 'parado'}</Text>
    </>
  );
}

/**
 * Both routes are registered, so the open action has a real screen to navigate to.
 */
async function renderReport(next: UsePDFVisualizeOrShareParams) {
  params = next;
  await renderStack([
    { name: 'Report', component: Report },
    { name: 'PDFViewer', component: PDFViewerScreen },
  ]);
}

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

let toast: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls and the behaviour set by the previous test; each test that shares
  // then sets its own outcome.
  shareAsync.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  queryClient.clear();
  // A test that opens the viewer can end while its document is still loading, and the flag lives
  // in the shared store, so it is lowered here for the next test.
  store.dispatch(hideFulScreenLoadingModal());
  toast.mockRestore();
});
afterAll(() => queryClientPersistence.stop());

describe('sharing a PDF', () => {
  // File name and title part ways: the file name gets underscores or the default, while the title
  // is passed on exactly as given, even when it is undefined.
  it.each([
    [
      'a name with blanks shares a file with "_", under the name as given',
      'Consulta ABC 1234',
      'Consulta_ABC_1234.pdf',
      'Consulta ABC 1234',
    ],
    ['no name shares "Vorn PDF.pdf"', undefined, 'Vorn PDF.pdf', undefined],
  ])('%s', async (_label, pdfName, fileName, title) => {
    shareAsync.mockResolvedValue(undefined);
    await renderReport({ pdfName, pdfBase64: BASE64 });
    await fireEvent.press(screen.getByText('compartilhar'));
    // "parado" is also on screen before the press takes effect, so the call count is needed to
    // know that the share really ran.
    await actUntil(() => screen.queryByText('parado') !== null && shareAsync.mock.calls.length === 1);
    const [uri, options] = shareAsync.mock.calls[0];
    // The uri may carry blanks in encoded form, so it is decoded before comparing. Only its end is
    // checked, which leaves the folder open.
    expect(decodeURIComponent(uri).endsWith(`/${fileName}`)).toBe(true);
    expect(options).toMatchObject({ mimeType: 'application/pdf', dialogTitle: title });
  });

  it('a dismissed sheet is no failure: no toast, and the action is free again', async () => {
    // A placeholder until shareAsync is called, when the promise's own resolve function takes its
    // place.
    let dismiss: () => void = () => undefined;
    shareAsync.mockImplementation(() => new Promise<void>((resolve) => (dismiss = resolve)));
    await renderReport({ pdfName: 'Laudo', pdfBase64: BASE64 });
    await fireEvent.press(screen.getByText('compartilhar'));
    expect(screen.getByText('enviando')).toBeTruthy();
    // Resolving the promise is how a closed sheet looks to the hook. This has to come after
    // shareAsync was called, since before that dismiss does nothing.
    await act(async () => dismiss());
    expect(screen.getByText('parado')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  // Every notice shows below the header, clear of the screen's bottom buttons.
  it('a failed share shows its message in an error toast below the header', async () => {
    shareAsync.mockRejectedValue(new Error('Nenhum aplicativo disponível'));
    await renderReport({ pdfName: 'Laudo', pdfBase64: BASE64 });
    await fireEvent.press(screen.getByText('compartilhar'));
    await actUntil(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        position: 'top',
        text1: 'Houve um problema: Nenhum aplicativo disponível',
      }),
    );
    // The flag is lowered in a finally block, so a failed share frees the action just as a
    // finished one does.
    expect(screen.getByText('parado')).toBeTruthy();
  });

  it('without data, sharing and opening do nothing', async () => {
    await renderReport({ pdfName: 'Laudo', pdfBase64: '' });
    // Both actions return before touching any state, so no share starts and the route stays the
    // same.
    await fireEvent.press(screen.getByText('compartilhar'));
    await fireEvent.press(screen.getByText('visualizar'));
    expect(shareAsync).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Report');
  });
});

describe('opening the viewer', () => {
  it.each([
    ['with the blanks of the name replaced', 'Ficha Técnica', 'Ficha_Técnica'],
    ['with "Vorn PDF" when there is no name', undefined, 'Vorn PDF'],
  ])('opens "PDFViewer" %s, with the share bar', async (_label, pdfName, titleShare) => {
    shareAsync.mockResolvedValue(undefined);
    await renderReport({ pdfName, pdfBase64: BASE64 });
    await fireEvent.press(screen.getByText('visualizar'));
    await actUntil(() => currentRoute()?.name === 'PDFViewer');
    // There is no adId among the params, so the viewer opened this way has no banner.
    expect(currentRoute()?.params).toEqual({ hasShare: true, uri: BASE64, titleShare });

    // The viewer's own share then uses the replaced name as its title too.
    await fireEvent.press(screen.getByRole('button', { name: /Compartilhar/ }));
    await actUntil(() => shareAsync.mock.calls.length === 1);
    expect(shareAsync.mock.calls[0][1]).toMatchObject({ dialogTitle: titleShare });
    // The name passes through the replacement a second time here. "Ficha_Técnica" stays as it is,
    // but the default "Vorn PDF" now counts as a given name and yields "Vorn_PDF.pdf", whereas
    // sharing straight from the report without a name yields "Vorn PDF.pdf".
    expect(
      decodeURIComponent(shareAsync.mock.calls[0][0]).endsWith(`/${titleShare.replace(/ /g, '_')}.pdf`),
    ).toBe(true);
  });
});
