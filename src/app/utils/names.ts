/**
 * The first `count` words of a name, split at every single blank (two blanks in a row make an
 * empty word); "all" gives the text unchanged, an empty text the fallback.
 */
export function getPartsFromWhiteSpace(
  text: string | null | undefined,
  count: number | 'all',
  fallback = '',
): string {
  if (!text) return fallback;
  if (count === 'all') return text;
  return text.trim().split(' ').slice(0, Math.max(0, count)).join(' ').trim();
}
