import { parseDataAddress, safeFileName } from './dataAddress';
import type { ShareFileRequest } from './dataAddress';
import { showToast } from './toast';

export type { ShareFileRequest } from './dataAddress';

function toFile({ url, filename }: ShareFileRequest): File {
  const { mimeType, base64 } = parseDataAddress(url);
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], safeFileName(filename), { type: mimeType });
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/**
 * The browser's share sheet where it takes files, else a download of the file. Closing the sheet
 * without sharing resolves like a share.
 */
export async function shareFile(request: ShareFileRequest): Promise<void> {
  const file = toFile(request);
  const data = { title: request.title, files: [file] };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  download(file);
}

export type ShareTextRequest = { title: string; message: string };

/**
 * The browser's share sheet with a text, or where there is none the clipboard, which says
 * "Copiado!"; a cancel is no failure.
 */
export async function shareText({ title, message }: ShareTextRequest): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  if (!navigator.clipboard) throw new Error('Neither a share sheet nor a clipboard');
  await navigator.clipboard.writeText(message);
  showToast({ type: 'success', text1: 'Copiado!', position: 'bottom' });
}
