/*
 * Keeps the accepted terms in local state and works out, against the current queryTerms, whether
 * the required ones are among them. The verdict follows both lists, so a refetch that adds a
 * required term turns it false again.
 */
import { useCallback, useMemo, useState } from 'react';
import type { QueryTerm } from './types';

/** The terms the user accepted on this screen, in order, and whether every required one is. */
export function useAcceptedQueryTerms(queryTerms?: QueryTerm[]) {
  const [acceptedQueryTerms, setAcceptedQueryTerms] = useState<QueryTerm[]>([]);

  const acceptQueryTerm = useCallback((term: QueryTerm) => {
    // Accepting a term twice returns the same list, so there is neither a duplicate nor a new
    // render.
    setAcceptedQueryTerms((list) =>
      list.some((entry) => entry.term_id === term.term_id) ? list : [...list, { ...term, accepted: true }],
    );
  }, []);
  const rejectQueryTerm = useCallback((term: QueryTerm) => {
    setAcceptedQueryTerms((list) => list.filter((entry) => entry.term_id !== term.term_id));
  }, []);
  const resetAcceptedQueryTerms = useCallback(() => setAcceptedQueryTerms([]), []);

  const hasQueryTermsToAccept = Boolean(queryTerms?.some((term) => term.required));
  // False while queryTerms is undefined, but true for a list without required terms, since every
  // holds on an empty list.
  const isAcceptedQueryTerms = useMemo(
    () =>
      queryTerms !== undefined &&
      queryTerms
        .filter((term) => term.required)
        .every((term) => acceptedQueryTerms.some((entry) => entry.term_id === term.term_id)),
    [queryTerms, acceptedQueryTerms],
  );

  return {
    acceptedQueryTerms,
    acceptQueryTerm,
    rejectQueryTerm,
    resetAcceptedQueryTerms,
    hasQueryTermsToAccept,
    isAcceptedQueryTerms,
  };
}
