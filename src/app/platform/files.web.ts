/*
 * Does the browser's file work on blobs: an address under the documents prefix is a key in
 * IndexedDB, while any other address is fetched. Copying turns a fetched or stored blob into a new
 * stored entry, whose key then serves for checking, removing, sending and showing it.
 */
import { useEffect, useState } from 'react';
import { FileUnreadableError } from './filesTypes';
import type { LocalFilePart, LocalFiles } from './filesTypes';

export { FileUnreadableError, isFileUnreadable } from './filesTypes';
export type { LocalFilePart, LocalFiles } from './filesTypes';

// The browser keeps the prepared files in IndexedDB, each under its own address. The store's
// library loads with the first file read or written, not with the start.
const DOCUMENTS = 'idb://documents/';

const idb = () => import('idb-keyval');
const get = async <T>(key: string) => (await idb()).get<T>(key);
const set = async (key: string, value: unknown) => (await idb()).set(key, value);
const del = async (key: string) => (await idb()).del(key);

function splitName(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? [name, ''] : [name.slice(0, dot), name.slice(dot)];
}

async function readBlob(uri: string): Promise<Blob> {
  if (uri.startsWith(DOCUMENTS)) {
    const stored = await get<Blob>(uri);
    // A key with no entry yields undefined, so this one test covers both a missing file and a
    // value that isn't a blob.
    if (!(stored instanceof Blob)) throw new FileUnreadableError(uri);
    return stored;
  }
  try {
    const answer = await fetch(uri);
    if (!answer.ok) throw new FileUnreadableError(uri);
    return await answer.blob();
  } catch {
    // Also catches the error thrown above for a failed status, so callers meet one error type
    // whatever went wrong.
    throw new FileUnreadableError(uri);
  }
}

export const localFiles: LocalFiles = {
  documentsFolder: () => DOCUMENTS,

  async exists(uri) {
    if (!uri.startsWith(DOCUMENTS)) return false;
    try {
      return (await get(uri)) instanceof Blob;
    } catch {
      return false;
    }
  },

  async copyToDocuments(uri, name) {
    // Read before a name is chosen: an unreadable source fails with nothing written.
    const blob = await readBlob(uri);
    const [base, extension] = splitName(name);
    let target = `${DOCUMENTS}${name}`;
    // Any stored value makes the name taken, blob or not, so the copy overwrites nothing found
    // here.
    for (let index = 1; (await get(target)) !== undefined; index += 1) {
      target = `${DOCUMENTS}${base}-${index}${extension}`;
    }
    await set(target, blob);
    return target;
  },

  async remove(uri) {
    // IndexedDB deletes a missing key without complaint, so absence must be tested first.
    if (!(await localFiles.exists(uri))) throw new FileUnreadableError(uri);
    await del(uri);
  },

  async appendFilePart(form, field, { uri, name, type }: LocalFilePart) {
    const blob = await readBlob(uri);
    // Rewrapping gives the part the caller's type in place of the blob's own; the bytes stay the
    // same.
    form.append(field, new Blob([blob], { type }), name);
  },
};

/** An address an image can show: a stored file is read into an object address while shown. */
export function useDisplayableUri(uri: string | undefined): string | undefined {
  const [shown, setShown] = useState<string | undefined>(uri?.startsWith(DOCUMENTS) ? undefined : uri);
  useEffect(() => {
    if (!uri?.startsWith(DOCUMENTS)) {
      setShown(uri);
      return undefined;
    }
    let objectUrl: string | undefined;
    let live = true;
    get<Blob>(uri)
      .then((blob) => {
        // After clean-up no object address may be created, as nothing would be left to revoke it.
        if (!live || !(blob instanceof Blob)) return;
        objectUrl = URL.createObjectURL(blob);
        setShown(objectUrl);
      })
      .catch(() => setShown(undefined));
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri]);
  return shown;
}
