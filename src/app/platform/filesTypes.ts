/** A local file to send as one part of a multipart form. */
export type LocalFilePart = { uri: string; name: string; type: string };

/** The device could not read a local file: it is gone or unreadable. */
export class FileUnreadableError extends Error {
  constructor(uri: string) {
    super(`File '${uri}' isn't readable`);
    this.name = 'FileUnreadableError';
  }
}

export function isFileUnreadable(error: unknown): boolean {
  return (
    error instanceof FileUnreadableError ||
    (error instanceof Error && error.message.includes("isn't readable"))
  );
}

/** Where the application keeps the photos and videos it prepares, until they are sent. */
export interface LocalFiles {
  /** The documents folder's address, ending in "/". */
  documentsFolder(): string;
  exists(uri: string): Promise<boolean>;
  /** Copies into the documents folder under name; a taken name gets a unique one. Gives the copy's address. */
  copyToDocuments(uri: string, name: string): Promise<string>;
  /** Deletes the file; one that cannot be read fails with FileUnreadableError. */
  remove(uri: string): Promise<void>;
  /** Appends the file's bytes as a part of the form; an unreadable file fails with FileUnreadableError. */
  appendFilePart(form: FormData, field: string, file: LocalFilePart): Promise<void>;
}
