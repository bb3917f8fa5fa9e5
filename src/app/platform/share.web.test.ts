import { shareFile, shareText } from './share.web';
import * as toast from './toast';

// The browser's share sheet is the edge: a stand-in navigator.
type ShareData = { title?: string; files?: File[] };
const share = jest.fn<Promise<void>, [ShareData]>();
const canShare = jest.fn((_data: ShareData) => true);
const writeText = jest.fn<Promise<void>, [string]>();
/**
 * Eight bytes of text become twelve base64 characters, one of them padding.
 */
const PDF = `data:application/pdf;base64,${Buffer.from('%PDF-1.4').toString('base64')}`;

beforeAll(() => {
  // Must stay configurable: later tests define navigator again, which would throw on a fixed
  // property.
  Object.defineProperty(globalThis, 'navigator', { value: { share, canShare }, configurable: true });
});
beforeEach(() => {
  // Clears recorded calls as well as answers, so calls[0] in a test is that test's own call.
  share.mockReset();
  writeText.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Puts the share sheet back after the tests that leave only a clipboard.
  Object.defineProperty(globalThis, 'navigator', { value: { share, canShare }, configurable: true });
});

describe('browser share', () => {
  it('shares the file under its name and type, the title as given', async () => {
    share.mockResolvedValue(undefined);
    await shareFile({ title: 'Laudo do veículo', url: PDF, filename: 'Laudo_do_veículo.pdf' });
    const [data] = share.mock.calls[0];
    expect(data.title).toBe('Laudo do veículo');
    expect(data.files?.[0]).toMatchObject({ name: 'Laudo_do_veículo.pdf', type: 'application/pdf' });
    // Reading the text back shows that the base64 was decoded to bytes, not passed on as text.
    expect(await data.files?.[0].text()).toBe('%PDF-1.4');
  });

  it('a closed sheet is no failure', async () => {
    // The second argument becomes the error's name, which is what shareFile compares; the message
    // plays no part.
    share.mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    await expect(shareFile({ url: PDF, filename: 'a.pdf' })).resolves.toBeUndefined();
  });

  it('any other failure is passed on', async () => {
    // Only AbortError is swallowed; this name is rethrown, and no download takes its place.
    share.mockRejectedValue(new DOMException('Permission denied', 'NotAllowedError'));
    await expect(shareFile({ url: PDF, filename: 'a.pdf' })).rejects.toThrow('Permission denied');
  });

  it('a name cannot reach another folder', async () => {
    share.mockResolvedValue(undefined);
    await shareFile({ url: PDF, filename: '../../Laudo.pdf' });
    // Both slashes become underscores while the dots stay, leaving one plain name.
    expect(share.mock.calls[0][0].files?.[0].name).toBe('.._.._Laudo.pdf');
  });
});

describe('browser text share', () => {
  const TEXT = { title: 'Baixe o app', message: 'Baixe o app e informe o código 7' };
  // Replaces the real toast with a recorder; restoreAllMocks in afterEach undoes it.
  const shown = () => jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);

  it('hands the text to the share sheet and says nothing itself, a cancel included', async () => {
    const toasts = shown();
    share.mockResolvedValueOnce(undefined);
    await shareText(TEXT);
    // Queued for the second call only, so one test covers a completed share and then a cancelled
    // one.
    share.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    await expect(shareText(TEXT)).resolves.toBeUndefined();
    expect(share.mock.calls).toEqual([
      [{ title: TEXT.title, text: TEXT.message }],
      [{ title: TEXT.title, text: TEXT.message }],
    ]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('without a share sheet copies the message and says "Copiado!" once', async () => {
    // With no share function on navigator, shareText goes on to the clipboard.
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: { writeText } },
      configurable: true,
    });
    const toasts = shown();
    writeText.mockResolvedValue(undefined);
    await shareText(TEXT);
    expect(writeText.mock.calls).toEqual([[TEXT.message]]);
    expect(toasts.mock.calls).toEqual([[{ type: 'success', text1: 'Copiado!', position: 'bottom' }]]);
  });

  it('a copy that fails is passed on and says nothing', async () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: { writeText } },
      configurable: true,
    });
    const toasts = shown();
    writeText.mockRejectedValue(new DOMException('Denied', 'NotAllowedError'));
    // The copy is awaited before the toast, so a rejected copy never reaches "Copiado!".
    await expect(shareText(TEXT)).rejects.toThrow('Denied');
    expect(toasts).not.toHaveBeenCalled();
  });
});
