import { Base64 } from 'js-base64';

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Base64 (standard alphabet, "=" fill) of UTF-8 bytes as text; pure JS, no Buffer on the device.
 * Text that is not such Base64, or bytes that are not UTF-8, give undefined.
 */
export function decodeBase64Utf8(base64: string): string | undefined {
  if (!STANDARD_BASE64.test(base64)) return undefined;
  const text = Base64.decode(base64);
  // Invalid UTF-8 turns into replacement characters, which do not encode back to the same bytes.
  return Base64.encode(text) === base64 ? text : undefined;
}

/** Base64 (standard alphabet, "=" fill) of the text's UTF-8 bytes. */
export function encodeBase64Utf8(text: string): string {
  return Base64.encode(text);
}
