import type { QueryTerm } from './types';

const MARK = '#';

/**
 * The pieces of a term's text: each link's key is wrapped in "#" at its first occurrence, then the
 * text is split at every "#" (one inside the text splits it too).
 */
export function mountArrayOfDescriptionTerms(term: Pick<QueryTerm, 'text' | 'vornTermsLinksDTO'>): string[] {
  let marked = term.text;
  for (const link of term.vornTermsLinksDTO ?? []) {
    if (!link.key) continue;
    const at = marked.indexOf(link.key);
    if (at < 0) continue;
    marked = `${marked.slice(0, at)}${MARK}${link.key}${MARK}${marked.slice(at + link.key.length)}`;
  }
  return marked.split(MARK);
}
