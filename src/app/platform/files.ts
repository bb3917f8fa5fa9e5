/*
 * Keeps files on the device's own file system through expo-file-system. Callers pass file
 * addresses around as strings, and each method opens a fresh handle from the address it gets, so
 * nothing is held between calls. Copies land in the documents folder, and their returned address
 * is what the other methods take.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { useMemo } from 'react';
import { FileUnreadableError } from './filesTypes';
import type { LocalFiles } from './filesTypes';

export { FileUnreadableError, isFileUnreadable } from './filesTypes';
export type { LocalFilePart, LocalFiles } from './filesTypes';

function splitName(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  // "a.tar.gz" gives "a.tar" and ".gz"; ".env" (dot at 0) and "README" (dot at -1) stay whole with
  // an empty extension.
  return dot <= 0 ? [name, ''] : [name.slice(0, dot), name.slice(dot)];
}

export const localFiles: LocalFiles = {
  documentsFolder() {
    const { uri } = Paths.document;
    return uri.endsWith('/') ? uri : `${uri}/`;
  },

  async exists(uri) {
    try {
      return new File(uri).exists;
    } catch {
      return false;
    }
  },

  async copyToDocuments(uri, name) {
    const folder = new Directory(Paths.document);
    const [base, extension] = splitName(name);
    let target = new File(folder, name);
    // With photo.jpg and photo-1.jpg taken, the copy becomes photo-2.jpg.
    for (let index = 1; target.exists; index += 1) target = new File(folder, `${base}-${index}${extension}`);
    await new File(uri).copy(target);
    return target.uri;
  },

  async remove(uri) {
    const file = new File(uri);
    if (!file.exists) throw new FileUnreadableError(uri);
    file.delete();
  },

  async appendFilePart(form, field, { uri, name, type }) {
    // Appending only records the address, so a missing file has to be caught here.
    if (!new File(uri).exists) throw new FileUnreadableError(uri);
    // React Native's form reads the part from the file itself: it is never turned into text.
    form.append(field, { uri, name, type } as unknown as Blob);
  },
};

/** An address an image can show: on the device the file's own. */
export function useDisplayableUri(uri: string | undefined): string | undefined {
  return useMemo(() => uri, [uri]);
}
