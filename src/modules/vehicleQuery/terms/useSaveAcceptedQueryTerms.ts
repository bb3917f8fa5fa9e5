/*
 * Wraps the saving of accepted terms in a mutation and hands out an awaitable function, its
 * pending flag and the last saved list.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { SerializedApiError } from '@/app/api';
import { queryTermsApis } from './queryTermsApis';
import type { QueryTerm } from './types';

type SaveOptions = { onSuccess?: (saved: QueryTerm[]) => void };

/** Saves the acceptance; it can be awaited and rejects with the failure, which it never shows. */
export function useSaveAcceptedQueryTerms() {
  const { mutateAsync, isPending, data } = useMutation<QueryTerm[], SerializedApiError, QueryTerm[]>({
    mutationFn: queryTermsApis.saveAcceptedQueryTerms,
  });
  const saveAcceptedTerms = useCallback(
    async (acceptedTerms: QueryTerm[], options?: SaveOptions) => {
      // A failed save leaves here, so onSuccess runs only after a good one, and before the
      // caller's await continues.
      const saved = await mutateAsync(acceptedTerms);
      options?.onSuccess?.(saved);
      return saved;
    },
    [mutateAsync],
  );
  return { saveAcceptedTerms, isLoadingSaveAcceptedTerms: isPending, acceptedQueryTermsFromApi: data };
}
