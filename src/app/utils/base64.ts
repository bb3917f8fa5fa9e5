export const PREFIX_BASE_64_PNG = 'data:image/png;base64,';
export const PREFIX_BASE_64_PDF = 'data:application/pdf;base64,';

/** The data address of a PNG the server sends as Base64 (taken as it comes). */
export function getBase64PNG(base64: string): string {
  return `${PREFIX_BASE_64_PNG}${base64}`;
}
