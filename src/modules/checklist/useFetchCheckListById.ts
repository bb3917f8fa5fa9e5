/*
 * Reads one checklist on demand as a mutation. A failure opens the shared failure page and still
 * rejects the returned promise, so callers must catch it.
 */
import { useMutation } from '@tanstack/react-query';
import { checkListApis } from './checkListApis';
import { useSelectionFailure } from './useSelectionFailure';

export function useFetchCheckListById() {
  const onError = useSelectionFailure();
  const mutation = useMutation({
    mutationFn: (checklistId: number) => checkListApis.fetchCheckListById(checklistId),
    onError,
  });
  return {
    fetchCheckListById: (checklistId: number) => mutation.mutateAsync(checklistId),
    isLoadingFetchCheckListById: mutation.isPending,
  };
}
