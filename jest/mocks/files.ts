// The device's documents folder under Jest: a temporary folder of real files.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { FileUnreadableError } from '../../src/app/platform/filesTypes';
import type { LocalFilePart, LocalFiles } from '../../src/app/platform/filesTypes';

export { FileUnreadableError, isFileUnreadable } from '../../src/app/platform/filesTypes';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-documents-'));

const toPath = (uri: string) =>
  uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
const toUri = (file: string) => `file://${file}`;

/**
 * Splits at the last dot, which stays with the extension: "a.b.jpg" gives "a.b" and ".jpg". A name
 * without a dot, or with its only dot in front (".env"), has an empty extension.
 */
function splitName(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? [name, ''] : [name.slice(0, dot), name.slice(dot)];
}

export const localFiles: LocalFiles = {
  documentsFolder: () => toUri(`${folder}/`),

  async exists(uri) {
    return fs.existsSync(toPath(uri));
  },

  async copyToDocuments(uri, name) {
    const [base, extension] = splitName(name);
    let target = path.join(folder, name);
    // Takes the first free name, so a copy leaves earlier documents alone: with a.jpg and a-1.jpg
    // present, the next a.jpg becomes a-2.jpg.
    for (let index = 1; fs.existsSync(target); index += 1)
      target = path.join(folder, `${base}-${index}${extension}`);
    try {
      await fs.promises.copyFile(toPath(uri), target);
    } catch {
      throw new FileUnreadableError(uri);
    }
    return toUri(target);
  },

  async remove(uri) {
    try {
      await fs.promises.unlink(toPath(uri));
    } catch {
      // Unlinking an absent file rejects, so removing the same document twice ends here.
      throw new FileUnreadableError(uri);
    }
  },

  async appendFilePart(form, field, { uri, name, type }: LocalFilePart) {
    let bytes: Buffer;
    try {
      // Read in full before the form is touched, so a failed read adds no part.
      bytes = await fs.promises.readFile(toPath(uri));
    } catch {
      throw new FileUnreadableError(uri);
    }
    form.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  },
};

export const useDisplayableUri = (uri: string | undefined) => uri;

/** A file in the documents folder with the given content, as a prepared photo or video. */
export function writeDocument(name: string, content: string | Buffer): string {
  const file = path.join(folder, name);
  // Unlike copyToDocuments, this overwrites a document that has the same name.
  fs.writeFileSync(file, content);
  return toUri(file);
}

export function documentExists(uri: string): boolean {
  return fs.existsSync(toPath(uri));
}
