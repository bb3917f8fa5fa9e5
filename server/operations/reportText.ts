// The texts the runs and the history share: the padded fields, the sample PDF and the refusals.

export const INSUFFICIENT_BALANCE_MESSAGE = 'Saldo insuficiente.';
export const INVALID_GUEST_TOKEN_MESSAGE = 'Token de acesso inválido.';
export const REQUEST_NOT_FOUND_MESSAGE = 'Solicitação não encontrada.';

/** The fixed lead-in of a padded report text; the app drops it unread. */
export const PADDING_FILLER = 'Vx9QpL2mZr7Kt4Wb8Nc1Hd6Jf3Gs5Ya0Ue2Io4Pq7Rk9Tm1Bn3w';

/** A report field as the server writes it: the filler, then Base64 of the UTF-8 text. */
export function padded(text: string): string {
  return PADDING_FILLER + Buffer.from(text, 'utf8').toString('base64');
}

/** A one-page PDF naming the report, as Base64. */
export function samplePdfBase64(title: string): string {
  const stream = `BT /F1 18 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    // WinAnsi: the titles' accented letters are written as latin1 bytes.
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1').toString('base64');
}
