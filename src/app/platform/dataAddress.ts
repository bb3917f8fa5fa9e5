export type ShareFileRequest = {
  /** Title of the share sheet. */
  title?: string;
  /** A data address ("data:<type>;base64,<data>") holding the file. */
  url: string;
  /** The shared file's name. */
  filename: string;
};

export type DataAddress = { mimeType: string; base64: string };

/** The type and Base64 data of a data address; throws when it is not one. */
export function parseDataAddress(url: string): DataAddress {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(url);
  if (!match) throw new Error('Endereço de dados inválido');
  return { mimeType: match[1], base64: match[2] };
}

/** A name the file system takes as one file: path separators become "_". */
export function safeFileName(filename: string): string {
  const flat = filename.replace(/[\\/]/g, '_');
  return flat === '.' || flat === '..' || flat === '' ? '_' : flat;
}
