import { shareFile } from './share.web';

// The browser's share sheet is the edge: a stand-in navigator.
type ShareData = { title?: string; files?: File[] };
const share = jest.fn<Promise<void>, [ShareData]>();
const canShare = jest.fn((_data: ShareData) => true);
const PDF = `data:application/pdf;base64,${Buffer.from('%PDF-1.4').toString('base64')}`;

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: { share, canShare }, configurable: true });
});
beforeEach(() => {
  share.mockReset();
});

describe('browser share', () => {
  it('shares the file under its name and type, the title as given', async () => {
    share.mockResolvedValue(undefined);
    await shareFile({ title: 'Laudo do veículo', url: PDF, filename: 'Laudo_do_veículo.pdf' });
    const [data] = share.mock.calls[0];
    expect(data.title).toBe('Laudo do veículo');
    expect(data.files?.[0]).toMatchObject({ name: 'Laudo_do_veículo.pdf', type: 'application/pdf' });
    expect(await data.files?.[0].text()).toBe('%PDF-1.4');
  });

  it('a closed sheet is no failure', async () => {
    share.mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    await expect(shareFile({ url: PDF, filename: 'a.pdf' })).resolves.toBeUndefined();
  });

  it('any other failure is passed on', async () => {
    share.mockRejectedValue(new DOMException('Permission denied', 'NotAllowedError'));
    await expect(shareFile({ url: PDF, filename: 'a.pdf' })).rejects.toThrow('Permission denied');
  });

  it('a name cannot reach another folder', async () => {
    share.mockResolvedValue(undefined);
    await shareFile({ url: PDF, filename: '../../Laudo.pdf' });
    expect(share.mock.calls[0][0].files?.[0].name).toBe('.._.._Laudo.pdf');
  });
});
