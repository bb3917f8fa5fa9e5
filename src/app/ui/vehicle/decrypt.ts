import { decodeBase64Utf8 } from '@/app/platform/base64Text';
import type { PaddedBase64Text } from './types';

/** The fixed lead-in of a padded text, dropped unread. */
export const PADDED_TEXT_FILLER_LENGTH = 51;

/** The Base64 body of a padded text, without its filler (for PDFs a viewer takes as Base64). */
export function decryptRemoveUnusedCharacters(text?: PaddedBase64Text | null): string {
  if (!text) return '';
  return text.slice(PADDED_TEXT_FILLER_LENGTH);
}

/** A padded text decoded; one whose body is not Base64 of UTF-8 gives the empty text. */
export function decrypt(text?: PaddedBase64Text | null): string {
  const body = decryptRemoveUnusedCharacters(text);
  if (!body) return '';
  return decodeBase64Utf8(body) ?? '';
}
