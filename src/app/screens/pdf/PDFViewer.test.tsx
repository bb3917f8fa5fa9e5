/*
 * Renders the viewer and its screen in the app's test shell and plays the device's part by firing
 * the native PDF view's events by hand. Whether the loading page is up is read from the shared
 * store, while the document and the failure message are looked up in the rendered tree. The store
 * and the query client are imported objects that outlive a single test, so the query client is
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { showFulScreenLoadingModal } from '@/app/modals/modalsSlice';
import { queryClient, queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store';
import { PDFViewerScreen } from './PDFViewerScreen';
import { PDFViewer } from './PDFViewer';
import { AppTestShell, renderStack } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';

/**
 * Passes the viewer's source check, unlike the encoded HTML in the failure cases below.
 */
const BASE64 = 'JVBERi0xLjQKJcfsj6IKNSAwIG9iago=';

/**
 * Reads the store at the moment of the call, so each assertion sees the flag as it stands then.
 */
const loadingPageUp = () => store.getState().modals.fulScreenLoadingModal.visible;
const nativePdf = () => screen.getByTestId('native-pdf');

/**
 * Removes the viewer alone while the shell around it stays mounted, which is how the tests act out
 * leaving the document.
 */
function Page({ uri }: { uri: string }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Text onPress={() => setShown(false)}>sair</Text>
      {shown ? <PDFViewer uri={uri} /> : null}
    </>
  );
}

async function renderViewer(uri = BASE64) {
  await render(
    <AppTestShell>
      <Page uri={uri} />
    </AppTestShell>,
  );
}

afterEach(() => queryClient.clear());
afterAll(() => queryClientPersistence.stop());

describe('PDFViewer', () => {
  // Each row holds a label, the uri prop and the source expected on the native view. Bare Base64
  // gains a data prefix on the way; an https address arrives unchanged.
  it.each([
    ['Base64 data is shown as data', BASE64, { uri: `data:application/pdf;base64,${BASE64}` }],
    [
      'an https address is shown as a web address',
      'https://vorn.example/amostra.pdf',
      { uri: 'https://vorn.example/amostra.pdf' },
    ],
  ])('%s', async (_label, uri, source) => {
    await renderViewer(uri);
    expect(nativePdf().props.source).toMatchObject(source);
    expect(nativePdf().props.enableAnnotationRendering).toBe(true);
    expect(nativePdf().props.trustAllCerts).toBe(false);
  });

  it.each([
    [
      'a data page with "http://" inside',
      `data:text/html;base64,${Buffer.from('<form></form>').toString('base64')}#http://`,
    ],
    ['text holding an address', 'arquivo http://vorn.example/a.pdf'],
    ['an http address', 'http://vorn.example/a.pdf'],
    ['Base64 that is no PDF', Buffer.from('<html></html>').toString('base64')],
  ])('%s shows the failure, nothing loaded', async (_label, uri) => {
    await renderViewer(uri);
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    expect(screen.getByText('Tivemos um problema para carregar o pdf...')).toBeTruthy();
    // A rejected source counts as failed from the first render, so the loading page is never asked
    // for and no native event is needed to end it.
    expect(loadingPageUp()).toBe(false);
  });

  it('shows the loading page until the document has loaded', async () => {
    await renderViewer();
    expect(loadingPageUp()).toBe(true);
    // The event name maps to the onLoadComplete prop, and the remaining values are passed to it as
    // arguments.
    await fireEvent(nativePdf(), 'loadComplete', 3, '/cache/doc.pdf', { width: 600, height: 800 });
    expect(loadingPageUp()).toBe(false);
    expect(screen.queryByText('Tivemos um problema')).toBeNull();
  });

  it('a failed document hides the loading page and gives way to the message, for good', async () => {
    await renderViewer();
    await fireEvent(nativePdf(), 'error', new Error('corrupted'));
    expect(loadingPageUp()).toBe(false);
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    // A string matcher compares the whole text, so the title and the longer description that
    // begins the same way need separate lookups.
    expect(screen.getByText('Tivemos um problema')).toBeTruthy();
    expect(screen.getByText('Tivemos um problema para carregar o pdf...')).toBeTruthy();
  });

  it('leaving while the document loads takes the loading page along', async () => {
    await renderViewer();
    expect(loadingPageUp()).toBe(true);
    // The document has not reported back yet, so the viewer unmounts with hideWhenUnmount still
    // true.
    await fireEvent.press(screen.getByText('sair'));
    expect(loadingPageUp()).toBe(false);
  });

  it('leaving after the document loaded leaves a loading page shown by someone else alone', async () => {
    await renderViewer();
    await fireEvent(nativePdf(), 'loadComplete', 1, '', { width: 1, height: 1 });
    // Stands for another part of the app raising the loading page. The viewer has loaded by now,
    // so its hideWhenUnmount is false and unmounting must not touch the flag.
    await act(async () => {
      store.dispatch(showFulScreenLoadingModal(undefined));
    });
    await fireEvent.press(screen.getByText('sair'));
    expect(loadingPageUp()).toBe(true);
  });
});

describe('PDFViewerScreen', () => {
  // Waits for the native view, so it suits only params whose uri passes the source check.
  async function openScreen(params: object) {
    await renderStack([{ name: 'PDFViewer', component: PDFViewerScreen, initialParams: params }]);
    await actUntil(() => screen.queryByTestId('native-pdf') !== null);
  }

  it('has no share bar unless asked', async () => {
    await openScreen({ uri: BASE64 });
    expect(screen.queryByRole('button', { name: /Compartilhar/ })).toBeNull();
  });

  it('keeps its share bar when the document fails', async () => {
    await openScreen({ uri: BASE64, hasShare: true, titleShare: 'Laudo' });
    await fireEvent(nativePdf(), 'error', new Error('corrupted'));
    expect(screen.getByText('Tivemos um problema')).toBeTruthy();
    // The bar depends on hasShare alone and sits beside the viewer, not inside it, so a failed
    // document cannot remove it.
    expect(screen.getByRole('button', { name: /Compartilhar/ })).toBeTruthy();
  });
});
