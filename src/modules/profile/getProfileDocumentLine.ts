import { maskCpfOrCnpj } from '@/app/utils';

/** "CPF" or "CNPJ" by the document type, then the masked login document. */
export function getProfileDocumentLine(documentType: string | null | undefined, username: string): string {
  const label = documentType === 'PF' ? 'CPF' : 'CNPJ';
  return `${label}  - ${maskCpfOrCnpj(username)}`;
}
