import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import { parseDataAddress, safeFileName } from './dataAddress';
import type { ShareFileRequest } from './dataAddress';

export type { ShareFileRequest } from './dataAddress';

/**
 * Opens the system share sheet with a file given as a data address. The file is written to the
 * cache first; dismissing the sheet without sharing resolves like a share.
 */
export async function shareFile({ title, url, filename }: ShareFileRequest): Promise<void> {
  const { mimeType, base64 } = parseDataAddress(url);
  const file = new File(Paths.cache, safeFileName(filename));
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  await Sharing.shareAsync(file.uri, {
    mimeType,
    dialogTitle: title,
    UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
  });
}

export type ShareTextRequest = { title: string; message: string };

/** The system share sheet with a text; dismissing it is no failure. */
export async function shareText({ title, message }: ShareTextRequest): Promise<void> {
  await Share.share({ title, message }, { dialogTitle: title });
}
