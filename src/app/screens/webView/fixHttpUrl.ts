import { checkWebPageAddress } from '@/app/addresses/addressChecker';

/**
 * The address a page loads from: https only (an http address has its protocol set to https; the
 * local server's loopback hosts stay as they are). Null for anything that is not a web address.
 */
export function fixHttpUrl(url: string): string | null {
  return checkWebPageAddress(url);
}
