/*
 * Checks that the browser PDF view shows a document only through a blob address, and only once its
 * bytes prove to be a PDF. Base64 data and web addresses take the same path to the frame, and both
 * report through onLoad and onError. Blob creation is replaced by a recorder, so the tests can
 * inspect what was made as well as what the frame was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalServer } from '../../../server/testing';
import { env } from '@/app/config/env';
import { actUntil } from '@/app/testing/actUntil';
import { PdfDocumentView } from './pdfView.web';
import { findElement } from '@/app/testing/findElement';

// The browser build's viewer, drawn here by the test renderer: its frame is a plain "iframe" element.
const PDF_BASE64 = Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj\n<<>>\nendobj\n', 'latin1').toString('base64');

async function renderViewer(uri: string, kind: 'url' | 'base64') {
  const reports = { onLoad: jest.fn(), onError: jest.fn() };
  await render(<PdfDocumentView uri={uri} kind={kind} {...reports} />);
  // The frame as it stands after the first draw; a test that waits for a fetch has to look it up
  // again.
  return { ...reports, frame: findElement(screen.container, 'iframe') };
}

useLocalServer();

// The test environment's URL is React Native's, which makes no blob addresses: the browser's stand-in.
const made: Blob[] = [];
beforeEach(() => {
  made.length = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob: Blob | MediaSource) => {
    made.push(blob as Blob);
    return `blob:vorn/${made.length}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('browser PDF view', () => {
  it('hands Base64 PDF data to the frame as a blob address and reports the load', async () => {
    const { frame, onLoad, onError } = await renderViewer(PDF_BASE64, 'base64');
    expect(frame?.props.src).toBe('blob:vorn/1');
    expect(made[0].type).toBe('application/pdf');
    // Equal sizes show the data was decoded: the sample is 35 bytes, its Base64 text 48
    // characters.
    expect(made[0].size).toBe(Buffer.from(PDF_BASE64, 'base64').length);
    await fireEvent(frame!, 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('fetches a web address, checks its bytes and shows them from a blob address', async () => {
    const { onError } = await renderViewer(env.FULL_QUERY_SAMPLE_PDF_URL, 'url');
    await actUntil(() => findElement(screen.container, 'iframe') !== undefined);
    expect(findElement(screen.container, 'iframe')?.props.src).toBe('blob:vorn/1');
    expect(made[0].type).toBe('application/pdf');
    expect(onError).not.toHaveBeenCalled();
  });

  it('a web address whose answer is no PDF fails, and the frame never holds it', async () => {
    // Keeps what precedes /samples/ and swaps the rest for a page that is no PDF.
    const page = env.FULL_QUERY_SAMPLE_PDF_URL.replace(/\/samples\/.*$/, '/partner-page?x=1');
    const { onError } = await renderViewer(page, 'url');
    await actUntil(() => onError.mock.calls.length === 1);
    // With no frame and no blob made, the rejected answer was never turned into an address.
    expect(findElement(screen.container, 'iframe')).toBeUndefined();
    expect(made).toHaveLength(0);
  });

  it.each([
    ['data that is not Base64', '###'],
    ['Base64 that is not a PDF', Buffer.from('<html></html>').toString('base64')],
  ])('reports %s as a failure and draws no frame', async (_label, uri) => {
    const { frame, onLoad, onError } = await renderViewer(uri, 'base64');
    // "###" fails at decoding; the HTML decodes well but does not begin as a PDF does.
    expect(frame).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
  });
});
